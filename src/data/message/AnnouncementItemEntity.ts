/*
 * Holds one announcement and leaves both JSON directions to generated functions, so a new field
 * travels in JSON only once those functions handle it.
 */
import {
  $AnnouncementItemEntityFromJson,
  $AnnouncementItemEntityToJson,
} from '@/generated/json/AnnouncementItemEntity.g';
import type { Int64 } from '@/services/Json';

export class AnnouncementItemEntity {
  /**
   * Zero until an id is set; larger ids may be held as bigint.
   */
  id: Int64 = 0;
  title: string = '';
  noticeDescribe: string = '';
  noticeContent: string = '';
  createTime: string = '';
  onlineTime: string = '';
  isRead: boolean = false;
  noticeLink: string = '';
  noticeDocumentUrl: string = '';
  noticeDocumentName: string = '';
  categoryTypeName: string = '';

  static fromJson(json: Record<string, unknown>): AnnouncementItemEntity {
    return $AnnouncementItemEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $AnnouncementItemEntityToJson(this);
  }
}
