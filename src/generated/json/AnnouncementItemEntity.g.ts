// Generated from the record declarations; keep in step with them.
import { AnnouncementItemEntity } from '@/data/message/AnnouncementItemEntity';
import { jsonConvert } from '@/generated/json/base/JsonConvert';

/**
 * Builds a new entity one key at a time. Each value is converted to the named type and assigned
 * only if the result is not null; otherwise the field keeps what the constructor gave it. Keys not
 * read here are ignored.
 */
export function $AnnouncementItemEntityFromJson(json: Record<string, unknown>): AnnouncementItemEntity {
  const entity = new AnnouncementItemEntity();
  const idValue = jsonConvert.convert(json.id, 'Int64');
  if (idValue !== null) entity.id = idValue;
  const titleValue = jsonConvert.convert(json.title, 'String');
  if (titleValue !== null) entity.title = titleValue;
  const noticeDescribeValue = jsonConvert.convert(json.noticeDescribe, 'String');
  if (noticeDescribeValue !== null) entity.noticeDescribe = noticeDescribeValue;
  const noticeContentValue = jsonConvert.convert(json.noticeContent, 'String');
  if (noticeContentValue !== null) entity.noticeContent = noticeContentValue;
  // Both times are taken as 'String', not 'DateTime', so they stay text and the writer can return
  // them without formatting.
  const createTimeValue = jsonConvert.convert(json.createTime, 'String');
  if (createTimeValue !== null) entity.createTime = createTimeValue;
  const onlineTimeValue = jsonConvert.convert(json.onlineTime, 'String');
  if (onlineTimeValue !== null) entity.onlineTime = onlineTimeValue;
  const isReadValue = jsonConvert.convert(json.isRead, 'bool');
  // The test is against null, not truthiness, so a converted false is assigned and can replace a
  // default.
  if (isReadValue !== null) entity.isRead = isReadValue;
  const noticeLinkValue = jsonConvert.convert(json.noticeLink, 'String');
  if (noticeLinkValue !== null) entity.noticeLink = noticeLinkValue;
  const noticeDocumentUrlValue = jsonConvert.convert(json.noticeDocumentUrl, 'String');
  if (noticeDocumentUrlValue !== null) entity.noticeDocumentUrl = noticeDocumentUrlValue;
  const noticeDocumentNameValue = jsonConvert.convert(json.noticeDocumentName, 'String');
  if (noticeDocumentNameValue !== null) entity.noticeDocumentName = noticeDocumentNameValue;
  const categoryTypeNameValue = jsonConvert.convert(json.categoryTypeName, 'String');
  if (categoryTypeNameValue !== null) entity.categoryTypeName = categoryTypeNameValue;
  return entity;
}

/**
 * Uses the same keys as the reader above; a key renamed in only one of the two would be lost on a
 * round trip. Fields go out as held, so a null field stays in the result as an explicit null
 * instead of being left out.
 */
export function $AnnouncementItemEntityToJson(entity: AnnouncementItemEntity): Record<string, unknown> {
  return {
    id: entity.id,
    title: entity.title,
    noticeDescribe: entity.noticeDescribe,
    noticeContent: entity.noticeContent,
    createTime: entity.createTime,
    onlineTime: entity.onlineTime,
    isRead: entity.isRead,
    noticeLink: entity.noticeLink,
    noticeDocumentUrl: entity.noticeDocumentUrl,
    noticeDocumentName: entity.noticeDocumentName,
    categoryTypeName: entity.categoryTypeName,
  };
}
