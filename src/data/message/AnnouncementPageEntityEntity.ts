/*
 * Holds one page of announcements and leaves reading and writing to generated functions.
 */
import type { AnnouncementItemEntity } from '@/data/message/AnnouncementItemEntity';
import {
  $AnnouncementPageEntityEntityFromJson,
  $AnnouncementPageEntityEntityToJson,
} from '@/generated/json/AnnouncementPageEntityEntity.g';

export class AnnouncementPageEntityEntity {
  rows: number = 0;
  pages: number = 0;
  /**
   * Starts as null, not as an empty list, so a caller must check it before looping.
   */
  data: AnnouncementItemEntity[] | null = null;

  static fromJson(json: Record<string, unknown>): AnnouncementPageEntityEntity {
    return $AnnouncementPageEntityEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $AnnouncementPageEntityEntityToJson(this);
  }
}
