// Generated from the record declarations; keep in step with them.
import { AnnouncementPageEntityEntity } from '@/data/message/AnnouncementPageEntityEntity';
import { jsonConvert } from '@/generated/json/base/JsonConvert';

/**
 * Paging numbers and items are converted independently, so a null result for one leaves the others
 * unaffected.
 */
export function $AnnouncementPageEntityEntityFromJson(
  json: Record<string, unknown>,
): AnnouncementPageEntityEntity {
  const entity = new AnnouncementPageEntityEntity();
  const rowsValue = jsonConvert.convert(json.rows, 'int');
  if (rowsValue !== null) entity.rows = rowsValue;
  const pagesValue = jsonConvert.convert(json.pages, 'int');
  if (pagesValue !== null) entity.pages = pagesValue;
  const dataValue = jsonConvert.convertListNotNull(json.data, 'AnnouncementItemEntity');
  // An empty list is not null and is assigned, which keeps it distinct from a field left at its
  // default.
  if (dataValue !== null) entity.data = dataValue;
  return entity;
}

/**
 * Items are turned into plain records through their own toJson; a null list stays null, while an
 * empty one gives [].
 */
export function $AnnouncementPageEntityEntityToJson(
  entity: AnnouncementPageEntityEntity,
): Record<string, unknown> {
  return {
    rows: entity.rows,
    pages: entity.pages,
    data: entity.data ? entity.data.map((e) => e.toJson()) : null,
  };
}
