import { asMap, readBool, readInt64, readText } from '@/data/common/JsonReader';
import type { Int64 } from '@/services/Json';
import { StringUtil } from '@/util/StringUtil';

/** The signed-in owner as the backend reports it and the local store keeps it. */
export class User {
  name = '';
  token = '';
  /** 64-bit owner id; kept as a bigint when it exceeds 2^53 so no digit is lost. */
  accid: Int64 = 0;
  phone = '';
  /** The owner has set a password; without one the login flows open the set-password page. */
  isPassWord = false;

  /** Strict read: a present value of the wrong kind throws. */
  static fromJson(json: unknown): User {
    const map = asMap(json);
    const user = new User();
    user.name = readText(map, 'name');
    user.token = readText(map, 'token');
    user.accid = readInt64(map, 'accid');
    user.phone = readText(map, 'phone');
    user.isPassWord = readBool(map, 'isPassWord');
    return user;
  }

  toJson(): Record<string, unknown> {
    return {
      token: this.token,
      accid: this.accid,
      phone: this.phone,
      name: this.name,
      isPassWord: this.isPassWord,
    };
  }

  hasToken(): boolean {
    return this.token.length > 0;
  }

  clearUser(): void {
    this.name = '';
    this.token = '';
    this.accid = 0;
    this.phone = '';
    this.isPassWord = false;
  }

  /** First three and last four digits of an 11-digit phone, four "*" between. */
  getSecurityPhone(): string {
    const phone = this.phone;
    if (phone.length === 0) return '';
    // Shorter numbers never come from the backend; mask what lies in the usual window.
    if (phone.length <= 3) return phone;
    return StringUtil.replaceSpecificCharacter(phone, '*', 3, 7);
  }

  /** The first character of the name, the rest as "*". */
  getSecurityUserName(): string {
    const name = this.name;
    if (name.length <= 1) return name;
    return StringUtil.replaceSpecificCharacter(name, '*', 1);
  }
}
