import { FileModel } from '@/data/common/FileModel';
import type { JsonMap } from '@/data/common/JsonReader';
import type { UserResVO } from '@/data/bank/UserResVO';
import { getFormatTime, PERMANENT } from '@/pages/bank/idcard/UpdateIdCardViewModel';

/** What the owner set on the ID-card update page, over the record it was opened with. */
export interface IdentityCardValues {
  name: string;
  idCard: string;
  nation: string;
  address: string;
  /** -1 none, 0 female, 1 male. */
  gender: number;
  /** yyyy-MM-dd. */
  birthDate: string;
  /** As OCR delivers it, or yyyyMMdd when picked. */
  issueDate: string;
  expiryDate: string;
  permanent: boolean;
  upFile: FileModel | null;
  upJson: JsonMap | null;
  downFile: FileModel | null;
  downJson: JsonMap | null;
}

export const emptyValues = (): IdentityCardValues => ({
  name: '',
  idCard: '',
  nation: '',
  address: '',
  gender: -1,
  birthDate: '',
  issueDate: '',
  expiryDate: '',
  permanent: false,
  upFile: null,
  upJson: null,
  downFile: null,
  downJson: null,
});

const pick = (own: string, recorded: string | null | undefined) => (own !== '' ? own : (recorded ?? ''));

/** The value shown and sent: the page's when set, else the record's. */
export class IdentityCardForm {
  constructor(
    readonly values: IdentityCardValues,
    readonly record: UserResVO | null,
  ) {}

  get name() {
    return pick(this.values.name, this.record?.ownerName);
  }

  get idCard() {
    return pick(this.values.idCard, this.record?.idCard);
  }

  get nation() {
    return pick(this.values.nation, this.record?.nationality);
  }

  get address() {
    return pick(this.values.address, this.record?.address);
  }

  get birthDate() {
    return pick(this.values.birthDate, this.record?.birthDate);
  }

  get gender(): number {
    if (this.values.gender === 0 || this.values.gender === 1) return this.values.gender;
    const recorded = this.record?.gender ?? -1;
    return recorded === 0 || recorded === 1 ? recorded : -1;
  }

  get genderText(): string {
    return this.gender === 0 ? '女' : this.gender === 1 ? '男' : '';
  }

  /** Shown: the page date in its display form, else the record's. */
  get issueText(): string {
    return getFormatTime(this.values.issueDate) || (this.record?.issueTime ?? '');
  }

  get expiryText(): string {
    if (this.values.permanent) return PERMANENT;
    return getFormatTime(this.values.expiryDate) || (this.record?.expireTime ?? '');
  }

  /** The photo of a side that counts: this page's when complete, else the record's when complete. */
  private photo(up: boolean): { file: FileModel; json: JsonMap } | null {
    const own = up ? this.values.upFile : this.values.downFile;
    const ownJson = up ? this.values.upJson : this.values.downJson;
    if (own?.isOK()) return ownJson && Object.keys(ownJson).length > 0 ? { file: own, json: ownJson } : null;
    const recorded = up ? this.record?.idCardUpFile : this.record?.idCardDownFile;
    if (recorded?.isOK()) return { file: recorded, json: recorded.toJson() };
    return null;
  }

  /** The picture of a side: this page's upload, else the record's address; "" for the placeholder. */
  pictureUrl(up: boolean): string {
    const own = up ? this.values.upFile : this.values.downFile;
    if (own?.isOK() && own.fileUrl !== '') return own.fileUrl;
    return (up ? this.record?.idCardUp : this.record?.idCardDown) ?? '';
  }

  /** Saving needs every identity value, both photos and both dates (a tick alone is no expiry). */
  canSave(fields: { name: string; idCard: string; nation: string; address: string }): boolean {
    const identity = [this.idCard, this.name, this.nation, this.birthDate, this.address];
    if (identity.some((value) => value === '') || this.gender === -1) return false;
    if (!this.photo(true) || !this.photo(false)) return false;
    if (pick(this.values.issueDate, this.record?.issueTime) === '') return false;
    if (pick(this.values.expiryDate, this.record?.expireTime) === '') return false;
    return Object.values(fields).every((text) => text !== '');
  }

  /** The body of the update, in the backend's order. */
  body(): Record<string, unknown> {
    const ownUp =
      this.values.upJson && Object.keys(this.values.upJson).length > 0 ? this.values.upJson : null;
    const ownDown =
      this.values.downJson && Object.keys(this.values.downJson).length > 0 ? this.values.downJson : null;
    return {
      idCard: this.idCard,
      ownerName: this.name,
      nationality: this.nation,
      gender: this.gender,
      birthDate: this.birthDate,
      address: this.address,
      idCardUp: ownUp ?? (this.record?.idCardUpFile ?? new FileModel()).toJson(),
      idCardDown: ownDown ?? (this.record?.idCardDownFile ?? new FileModel()).toJson(),
      issueTime: getFormatTime(this.values.issueDate) || (this.record?.issueTime ?? ''),
      expireTime: this.values.permanent
        ? PERMANENT
        : getFormatTime(this.values.expiryDate) || (this.record?.expireTime ?? ''),
    };
  }
}

/** Reads the portrait side of an OCR result into the page values. */
export function applyFront(values: IdentityCardValues, result: Record<string, unknown>): IdentityCardValues {
  const text = (key: string) => (typeof result[key] === 'string' ? (result[key] as string) : '');
  const next = {
    ...values,
    name: text('name'),
    idCard: text('idNumber'),
    nation: text('ethnic'),
    address: text('address'),
  };
  const gender = text('gender');
  if (gender === '男') next.gender = 1;
  else if (gender === '女') next.gender = 0;
  const birthday = text('birthday');
  if (birthday.length === 8) next.birthDate = getFormatTime(birthday);
  return next;
}

/** Reads the emblem side: the dates, and each scan sets the permanent flag to whether it says "长期". */
export function applyBack(values: IdentityCardValues, result: Record<string, unknown>): IdentityCardValues {
  const text = (key: string) => (typeof result[key] === 'string' ? (result[key] as string) : '');
  const next = { ...values, issueDate: text('signDate'), expiryDate: text('expiryDate') };
  next.permanent = next.expiryDate === PERMANENT;
  return next;
}
