/*
 * Turns untyped JSON values into the field types and records named in JsonTypes. Generated readers
 * such as the one for VerifyResult call convert field by field; null and values that already fit
 * return at once, and the rest go to asT, which mostly works on a text form. For a record name asT
 * runs the reader from convertFuncMap, which can call convert again, so nested records are read by
 * recursion. Errors are caught in convert and convertListNotNull, so one bad field costs that
 * field and not the whole record.
 */
import type { BankCardOcrModel } from '@/data/bank/BankCardOcrModel';
import type { BankListBankList, BankListModel } from '@/data/bank/BankListModel';
import type { JsonMap } from '@/data/common/JsonReader';
import type { FaceVerifyChannel, VerifyResult } from '@/data/common/VerifyResult';
import type { BankCardCancelOrChangeEntity } from '@/data/information/BankCardCancelOrChangeEntity';
import type { BankCardOwnerEntity } from '@/data/information/BankCardOwnerEntity';
import type { BankInfoEntity } from '@/data/information/BankInfoEntity';
import type { MineBankCardModel } from '@/data/information/MineBankCardModel';
import type { MyInfoEntity } from '@/data/information/MyInfoEntity';
import type { AnnouncementItemEntity } from '@/data/message/AnnouncementItemEntity';
import type { AnnouncementPageEntityEntity } from '@/data/message/AnnouncementPageEntityEntity';
import type { UpgradeCheckModel } from '@/data/upgrade/UpgradeCheckModel';
import type { UpgradeCueTimeModel } from '@/data/upgrade/UpgradeCueTimeModel';
import type { UpgradeInfoModel } from '@/data/upgrade/UpgradeInfoModel';
import { $BankCardCancelOrChangeEntityFromJson } from '@/generated/json/BankCardCancelOrChangeEntity.g';
import { $BankCardOcrModelFromJson } from '@/generated/json/BankCardOcrModel.g';
import { $BankCardOwnerEntityFromJson } from '@/generated/json/BankCardOwnerEntity.g';
import { $BankInfoEntityFromJson } from '@/generated/json/BankInfoEntity.g';
import { $BankListBankListFromJson, $BankListModelFromJson } from '@/generated/json/BankListModel.g';
import { $MineBankCardModelFromJson } from '@/generated/json/MineBankCardModel.g';
import { $MyInfoEntityFromJson } from '@/generated/json/MyInfoEntity.g';
import { $AnnouncementItemEntityFromJson } from '@/generated/json/AnnouncementItemEntity.g';
import { $AnnouncementPageEntityEntityFromJson } from '@/generated/json/AnnouncementPageEntityEntity.g';
import { $UpgradeCheckModelFromJson } from '@/generated/json/UpgradeCheckModel.g';
import { $UpgradeCueTimeModelFromJson } from '@/generated/json/UpgradeCueTimeModel.g';
import { $UpgradeInfoModelFromJson } from '@/generated/json/UpgradeInfoModel.g';
import { $FaceVerifyChannelFromJson, $VerifyResultFromJson } from '@/generated/json/VerifyResult.g';
import { type Int64, parseInt64 } from '@/services/Json';
import { Log } from '@/util/Log';
import { formatIsoDateTime, parseIsoDateTime } from '@/generated/json/base/IsoDateTime';

/** The record types the table can read, by their own names. */
export interface JsonRecordTypes {
  BankCardOcrModel: BankCardOcrModel;
  BankListModel: BankListModel;
  BankListBankList: BankListBankList;
  FaceVerifyChannel: FaceVerifyChannel;
  VerifyResult: VerifyResult;
  MineBankCardModel: MineBankCardModel;
  UpgradeCheckModel: UpgradeCheckModel;
  UpgradeCueTimeModel: UpgradeCueTimeModel;
  UpgradeInfoModel: UpgradeInfoModel;
  AnnouncementItemEntity: AnnouncementItemEntity;
  AnnouncementPageEntityEntity: AnnouncementPageEntityEntity;
  BankCardCancelOrChangeEntity: BankCardCancelOrChangeEntity;
  BankCardOwnerEntity: BankCardOwnerEntity;
  BankInfoEntity: BankInfoEntity;
  MyInfoEntity: MyInfoEntity;
}

/**
 * Every wanted type by name. "Int64" is our addition for ids: the integer rule, with
 * every digit kept, where "int" gives a plain number.
 */
export interface JsonTypes extends JsonRecordTypes {
  String: string;
  int: number;
  Int64: Int64;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
}

export type JsonTypeName = keyof JsonTypes;

/** Signals a missing value from inside the rules without counting as an error. */
const NOTHING: unique symbol = Symbol('nothing');

/**
 * Carries the text for the debug line. The public methods catch it together with any other error,
 * so throwing a different class would be handled alike.
 */
class ConvertError extends Error {}

/**
 * Gives the rules a single form to parse, so 12 and '12' take the same path. Bigints inside an
 * object are written as quoted digits because JSON.stringify throws on them.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? v.toString() : v));
    } catch {
      // Reached for example by a cyclic object. The fallback matters because error messages are
      // built with this function too.
      return String(value);
    }
  }
  return String(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
/**
 * Accepts '12.', '.5' and '1e3' but neither '' nor '0x10', which Number alone would read as 0 and
 * 16.
 */
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseReal(text: string): number | null {
  const t = text.trim();
  if (REAL_TEXT.test(t)) return Number(t);
  if (t === 'NaN') return Number.NaN;
  if (t === 'Infinity' || t === '+Infinity') return Number.POSITIVE_INFINITY;
  if (t === '-Infinity') return Number.NEGATIVE_INFINITY;
  return null;
}

/**
 * Whole digits go to parseInt64 without passing through a double, so '1234567890123456789' is not
 * rounded on the way. Other numeric texts are cut toward zero: '12.7' gives 12 and '1e3' gives
 * 1000.
 */
function readInteger(text: string): Int64 | typeof NOTHING {
  const t = text.trim();
  if (INTEGER_TEXT.test(t)) return parseInt64(t) ?? NOTHING;
  const real = parseReal(t);
  // NaN and the infinities are valid reals but have no integer value, so they count as nothing
  // here.
  if (real === null || !Number.isFinite(real)) return NOTHING;
  return Math.trunc(real);
}

/** The shared converter of the generated readers; it keeps no state. */
export class JsonConvert {
  /** Readers of the record types, in table order. */
  static readonly convertFuncMap: { [K in keyof JsonRecordTypes]: (json: JsonMap) => JsonRecordTypes[K] } = {
    // The arrow functions look up the imported reader only when called. This module and the
    // VerifyResult reader import each other, so a direct reference could be evaluated before the
    // other module is ready. A new record needs an entry here and in JsonRecordTypes.
    BankCardOcrModel: (json) => $BankCardOcrModelFromJson(json),
    BankListModel: (json) => $BankListModelFromJson(json),
    BankListBankList: (json) => $BankListBankListFromJson(json),
    FaceVerifyChannel: (json) => $FaceVerifyChannelFromJson(json),
    VerifyResult: (json) => $VerifyResultFromJson(json),
    MineBankCardModel: (json) => $MineBankCardModelFromJson(json),
    UpgradeCheckModel: (json) => $UpgradeCheckModelFromJson(json),
    UpgradeCueTimeModel: (json) => $UpgradeCueTimeModelFromJson(json),
    UpgradeInfoModel: (json) => $UpgradeInfoModelFromJson(json),
    AnnouncementItemEntity: (json) => $AnnouncementItemEntityFromJson(json),
    AnnouncementPageEntityEntity: (json) => $AnnouncementPageEntityEntityFromJson(json),
    BankCardCancelOrChangeEntity: (json) => $BankCardCancelOrChangeEntityFromJson(json),
    BankCardOwnerEntity: (json) => $BankCardOwnerEntityFromJson(json),
    BankInfoEntity: (json) => $BankInfoEntityFromJson(json),
    MyInfoEntity: (json) => $MyInfoEntityFromJson(json),
  };

  /** One value to the wanted type, or null; errors end as one debug line. */
  convert<K extends JsonTypeName>(value: unknown, type: K): JsonTypes[K] | null;
  /**
   * Takes a type name known only at run time and gives an unknown result. A name outside the table
   * ends as null with a debug line, not as a throw.
   */
  convert(value: unknown, type: string): unknown;
  convert(value: unknown, type: string): unknown {
    if (value === undefined || value === null) return null;
    if (this.isAlready(value, type)) return value;
    try {
      const result = this.asT(value, type);
      // NOTHING becomes null without logging: 'abc' as an int is silent, while 'abc' as a double
      // throws and is logged.
      return result === NOTHING ? null : result;
    } catch (error) {
      this.logError(type, error);
      return null;
    }
  }

  /** A list whose every element converts; null when missing, an empty list on any error. */
  convertListNotNull<K extends JsonTypeName>(value: unknown, type: K): JsonTypes[K][] | null;
  convertListNotNull(value: unknown, type: string): unknown[] | null;
  convertListNotNull(value: unknown, type: string): unknown[] | null {
    if (value === undefined || value === null) return null;
    try {
      if (!Array.isArray(value)) throw new ConvertError(`${textForm(value)} is not a list`);
      return value.map((element) => {
        // Calls asT rather than convert, which would swallow the error and log element by element.
        // Here the first failure has to stop the whole list.
        const result = element === null || element === undefined ? NOTHING : this.asT(element, type);
        // An element that gives nothing counts as an error in a list, so ['1', 'abc'] read as int
        // ends as an empty list and not as [1].
        if (result === NOTHING) throw new ConvertError(`list element ${textForm(element)} gives nothing`);
        return result;
      });
    } catch (error) {
      this.logError(type, error);
      return [];
    }
  }

  private isAlready(value: unknown, type: string): boolean {
    switch (type) {
      case 'String':
        return typeof value === 'string';
      case 'int':
        // A fraction or a number beyond the safe range fails this test and goes on to asT, where
        // 12.7 becomes 12.
        return typeof value === 'number' && Number.isSafeInteger(value);
      case 'Int64':
        return typeof value === 'bigint' || (typeof value === 'number' && Number.isSafeInteger(value));
      case 'double':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      case 'DateTime':
        // A Date must be caught here: its text form is a quoted JSON string, which the date
        // pattern does not match.
        return value instanceof Date;
      default:
        return false;
    }
  }

  /** The rules, by the wanted type's name, on the value's text form. */
  private asT(value: unknown, type: string): unknown {
    switch (type) {
      case 'String':
        return textForm(value);
      case 'int': {
        const result = readInteger(textForm(value));
        // Number turns a bigint into the nearest double, so 1234567890123456789n comes out as
        // 1234567890123456800. Fields that need exact digits have to ask for Int64.
        return result === NOTHING ? NOTHING : Number(result);
      }
      case 'Int64':
        return readInteger(textForm(value));
      case 'double': {
        const result = parseReal(textForm(value));
        if (result === null) throw new ConvertError(`FormatException: Invalid double ${textForm(value)}`);
        return result;
      }
      case 'DateTime': {
        // Because the text form is parsed, the number 20240501 reads as 1 May 2024 just like the
        // text '20240501'.
        const result = parseIsoDateTime(textForm(value));
        if (result === null)
          throw new ConvertError(`FormatException: Invalid date format ${textForm(value)}`);
        return result;
      }
      case 'bool': {
        const text = textForm(value);
        if (text === '0' || text === '1') return text === '1';
        // Any other text is false, so this rule does not give nothing: 'yes', '2' and 'TRUE' all
        // read as false.
        return text === 'true';
      }
      default:
        break;
    }
    if (type === 'Map' || type.startsWith('Map<')) return value;
    // An own-property check keeps inherited names such as 'toString' from being taken for a record
    // type.
    if (Object.hasOwn(JsonConvert.convertFuncMap, type)) {
      // Arrays are objects to typeof and need their own test, or a list would be read as a record
      // with index keys.
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new ConvertError(`${textForm(value)} is not a map`);
      }
      const copy: JsonMap = {};
      // The reader gets a shallow copy: changing its keys leaves the caller's map alone, but
      // nested objects are still shared.
      for (const [key, item] of Object.entries(value as JsonMap)) copy[String(key)] = item;
      return JsonConvert.convertFuncMap[type as keyof JsonRecordTypes](copy);
    }
    throw new ConvertError(`${type} unimplemented`);
  }

  /**
   * The type name comes first, so the line shows which conversion failed even when the thrown
   * value is not an Error and has no stack.
   */
  private logError(type: string, error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    Log.d(`asT<${type}> ${text} ${stack}`);
  }
}

/** The one shared converter. */
export const jsonConvert = new JsonConvert();

/**
 * Passed on from IsoDateTime for importers of this module; the converter itself only reads dates.
 */
export { formatIsoDateTime };
