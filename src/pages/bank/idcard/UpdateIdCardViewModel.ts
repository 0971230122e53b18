/*
 * Turns the owner's stored ID-card data and newly picked dates and photos into display text,
 * picker dates and the body of the update request. The free functions hold the date and form rules
 * and keep no state; the class keeps the record, the files and the raw dates, and formats the
 * dates only when they are read. getOwnerInfo has to succeed before the update, because the
 * identity fields of the request come from the loaded record and go out blank without it.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { CommonRepository } from '@/data/common/CommonRepository';
import { DEFAULT_BUCKET, type FileModel } from '@/data/common/FileModel';
import type { JsonMap } from '@/data/common/JsonReader';
import { InformationRepository } from '@/data/information/InformationRepository';
import type { UserResVO } from '@/data/information/UserResVO';

// parseDate passes a format and asks for strict parsing; without this plugin dayjs ignores the
// format.
dayjs.extend(customParseFormat);

export const PERMANENT = '长期';

/** 10 characters as they are, 8 (yyyyMMdd) as yyyy-MM-dd, anything else empty. */
export function getFormatTime(text: string | null | undefined): string {
  const value = text ?? '';
  // Length is the only test, so ten characters of any content come back unchanged.
  if (value.length === 10) return value;
  // "20240105" becomes "2024-01-05".
  if (value.length === 8) return `${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6, 8)}`;
  return '';
}

/** The date of a page value (yyyyMMdd or yyyy-MM-dd); today when it does not parse. */
export function parseDate(text: string | null | undefined): Date {
  const value = text ?? '';
  // Strict parsing refuses impossible dates: "20240230" fails both formats and ends at the
  // fallback of today.
  for (const format of ['YYYYMMDD', 'YYYY-MM-DD']) {
    const parsed = dayjs(value, format, true);
    if (parsed.isValid()) return parsed.toDate();
  }
  return dayjs().startOf('day').toDate();
}

/** The photo upload of an ID-card side: "file" named ".jpg", bucket and the compression size. */
export function idCardForm(image: Uint8Array): FormData {
  const form = new FormData();
  form.append('file', new Blob([image as BlobPart], { type: 'image/jpeg' }), '.jpg');
  form.append('bucketName', DEFAULT_BUCKET);
  form.append('compressSize', '512000');
  return form;
}

/** The owner's identity and the new photos and dates of an ID-card renewal. */
export class UpdateIdCardViewModel {
  readonly informationRepository = new InformationRepository();
  readonly commonRepository = new CommonRepository();
  userResVO: UserResVO | null = null;
  faceFile: FileModel | null = null;
  faceFileJson: JsonMap | null = null;
  nationalFile: FileModel | null = null;
  nationalFileJson: JsonMap | null = null;
  signDate = '';
  expiryDate = '';
  isPermanent = false;

  async getOwnerInfo(): Promise<boolean> {
    const model = await this.informationRepository.getInformation();
    if (!model) return false;
    this.userResVO = model.userResVO;
    // Only the portrait side is filled from the record; nationalFile stays as it was, so isAllOK
    // needs the emblem side set separately.
    this.faceFile = model.userResVO?.idCardUpFile ?? null;
    this.faceFileJson = this.faceFile ? this.faceFile.toJson() : null;
    return model.userResVO !== null;
  }

  uploadIdCardImage(image: Uint8Array): Promise<FileModel | null> {
    return this.commonRepository.uploadFileFormData(idCardForm(image));
  }

  getFormatTime(text: string): string {
    return getFormatTime(text);
  }

  getIssueTime(): string {
    return getFormatTime(this.signDate);
  }

  getExpireTime(): string {
    // The flag wins over a stored date, and expiryDate is kept for when the flag is cleared.
    // PERMANENT bypasses getFormatTime, which would turn its two characters into ''.
    return this.isPermanent ? PERMANENT : getFormatTime(this.expiryDate);
  }

  getStartDateTime(): Date {
    return parseDate(this.signDate);
  }

  getEndDateTime(): Date {
    return parseDate(this.expiryDate);
  }

  getNationalText(): string {
    return this.nationalFile && this.nationalFile.fileUrl !== '' ? '重新拍摄国徽面' : '拍摄国徽面';
  }

  isAllOK(): boolean {
    return (
      this.faceFile !== null &&
      this.nationalFileJson !== null &&
      this.nationalFile !== null &&
      this.getIssueTime() !== '' &&
      this.getExpireTime() !== ''
    );
  }

  /**
   * Sends whatever is held at the time of the call; isAllOK is for the caller to ask first.
   */
  updateOwnerIdCardValidityTime(): Promise<boolean> {
    const record = this.userResVO;
    return this.informationRepository.updateOwnerIdCardValidityTime({
      idCard: record?.idCard ?? '',
      ownerName: record?.ownerName ?? '',
      nationality: record?.nationality ?? '',
      gender: record?.gender ?? -1,
      birthDate: record?.birthDate ?? '',
      address: record?.address ?? '',
      idCardUp: this.faceFileJson,
      idCardDown: this.nationalFileJson,
      issueTime: this.getIssueTime(),
      expireTime: this.getExpireTime(),
    });
  }
}
