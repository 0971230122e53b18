/*
 * Builds the owner's identity and bank card views, and accepts a renewed ID card. Both views start
 * from request.owner and ordersOf(owner), and leave out orders that have no bank card.
 * updateValidity is the one handler here that writes: it validates the whole request first, then
 * changes request.owner in place, which is where the views read the ID card from. fullAddress is
 * shared with the plaintext lookup in common.ts, which can supply the address that the card list
 * sends masked.
 */
import type { FakeReply, FakeRequest, Route } from '../routing';
import { bodyObject, fail, ok, text, withOrder } from '../routing';
import type { BankCard, OwnerAccount } from '../state';
import { ordersOf } from '../state';

/**
 * Parts run from province down to the street address and are joined without a separator, so their
 * order in the array is the order in the text.
 */
export function fullAddress(detail: Record<string, unknown>): string {
  return [
    detail.electricStationProvinceName,
    detail.electricStationCityName,
    detail.electricStationCountyName,
    detail.electricStationTownName,
    detail.electricStationAddress,
  ]
    .map(text)
    .join('');
}

/**
 * Orders without cards are filtered out first, so bankVOList holds at least one card in each
 * entry.
 */
function information(request: FakeRequest): FakeReply {
  const owner = request.owner;
  return ok({
    userResVO: {
      ownerName: owner.name,
      ownerUserPhone: owner.phone,
      idCard: owner.idCard,
      nationality: owner.nationality,
      gender: owner.gender,
      birthDate: owner.birthDate,
      address: owner.address,
      idCardUpFile: owner.idCardUpFile,
      idCardDownFile: owner.idCardDownFile,
    },
    bankResVOList: ordersOf(owner)
      .filter((order) => order.bankCards.length > 0)
      .map((order) => ({
        orderId: order.detail.orderId,
        electricStationAddress: fullAddress(order.detail),
        bankVOList: order.bankCards.map((card) => ({
          bankType: card.bankType,
          bankAccount: card.bankAccount,
          openBank: card.openBank,
          openBankCode: card.openBankCode,
          orderId: card.orderId,
        })),
      })),
  });
}

/** Card numbers travel masked; "查看" asks for the plaintext. */
export function maskedCardNumber(number: string): string {
  // Six leading and four trailing digits stay visible, so ten or fewer leave nothing to hide, and
  // below ten repeat() would throw on a negative count. A 16-digit number shows 6 digits, 6 stars
  // and 4 digits; a 19-digit one gets 9 stars.
  if (number.length <= 10) return number;
  return `${number.slice(0, 6)}${'*'.repeat(number.length - 10)}${number.slice(-4)}`;
}

/** The address masked as the list sends it: province and city, the rest hidden. */
function maskedAddress(detail: Record<string, unknown>): string {
  // The number of stars is fixed, so it says nothing about the length of the hidden part.
  return `${text(detail.electricStationProvinceName)}${text(detail.electricStationCityName)}****`;
}

/**
 * Accepts the result of find() directly: with no matching card it returns undefined instead of
 * reading fields from it.
 */
const bankInfoEntity = (card: BankCard | undefined) =>
  card && {
    bankAccount: maskedCardNumber(card.bankAccount),
    bankPhone: card.bankPhone,
    bankType: card.bankType,
    id: card.id,
    interbankCardNo: card.interbankCardNo,
    openBank: card.openBank,
    openBankCode: card.openBankCode,
    orderId: card.orderId,
    ownerUserId: card.ownerUserId,
    payeeAccountName: card.payeeAccountName,
  };

/**
 * Cards are split as in plaintext in common.ts: type 1 fills bankTypeOne and the first card of
 * another type fills bankTypeTwo. An order with a single card leaves the other slot undefined.
 */
function cancelOrReplaceList(request: FakeRequest): FakeReply {
  const owner = request.owner;
  return ok({
    userResVO: { idCard: owner.idCard, ownerName: owner.name, ownerUserPhone: owner.phone },
    bankCardCancelOrReplaceRespList: ordersOf(owner)
      .filter((order) => order.bankCards.length > 0)
      .map((order) => ({
        changeBankCardStep: order.cardChange.changeBankCardStep,
        changeBankCardType: order.cardChange.changeBankCardType,
        electricStationAddress: maskedAddress(order.detail),
        newCardStatus: order.cardChange.newCardStatus,
        orderId: order.detail.orderId,
        orderType: order.detail.orderType,
        bankTypeOne: bankInfoEntity(order.bankCards.find((card) => card.bankType === 1)),
        bankTypeTwo: bankInfoEntity(order.bankCards.find((card) => card.bankType !== 1)),
        applicationMode: order.detail.applicationMode,
        financeType: order.detail.institutionNo,
      })),
  });
}

/** A file record sent as a JSON map or as its JSON text; undefined when it names no stored file. */
export function fileFromJson(value: unknown): OwnerAccount['idCardUpFile'] | undefined {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      // Text that is not valid JSON, the empty string included, throws here and is reported as
      // undefined.
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  // The null test is needed because typeof null is 'object' and the text "null" parses to null. An
  // array gets past this line but has no fileUrl, so it is still turned down at the end.
  if (typeof record !== 'object' || record === null) return undefined;
  const fields = record as Record<string, unknown>;
  const file = {
    srcFileName: text(fields.srcFileName),
    fileName: text(fields.fileName),
    bucketName: text(fields.bucketName),
    fileUrl: text(fields.fileUrl),
  };
  // Only fileUrl is required; the other three fields may be empty, and the upload store is not
  // consulted.
  return file.fileUrl ? file : undefined;
}

/**
 * Checks the shape only, not the calendar. The fixed width with leading zeros is what lets
 * updateValidity compare dates as strings.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function updateValidity(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const owner = request.owner;
  const issueTime = text(body.issueTime);
  const expireTime = text(body.expireTime);
  // Each check returns before the first assignment to owner, so a refused request leaves the
  // record untouched. Keep new checks above those assignments.
  if (text(body.idCard).toUpperCase() !== owner.idCard.toUpperCase()) return fail('身份证号与实名信息不一致');
  if (!DATE.test(issueTime)) return fail('签发日期格式错误');
  if (expireTime !== '长期' && !DATE.test(expireTime)) return fail('有效期格式错误');
  // '长期' means no expiry date and skips the comparison. Otherwise "2034-05-01" passes against an
  // issue date of "2014-05-01", while an equal date is refused.
  if (expireTime !== '长期' && expireTime <= issueTime) return fail('有效期须晚于签发日期');
  const down = fileFromJson(body.idCardDown);
  if (!down) return fail('请上传身份证国徽面照片');
  owner.idCardDownFile = down;
  // This side is optional: when it is absent or unreadable the stored photo stays, whereas the
  // other side is mandatory.
  owner.idCardUpFile = fileFromJson(body.idCardUp) ?? owner.idCardUpFile;
  owner.issueTime = issueTime;
  owner.expireTime = expireTime;
  // The flag and its text are reset together so that no old notice outlives the renewal.
  owner.idCardInvalidShowFlag = false;
  owner.idCardInvalidShowFlagText = '';
  return ok(null, '身份证有效期更新成功');
}

export const informationRoutes: Route[] = [
  { method: 'GET', path: 'business/business/message/info', handle: information },
  {
    method: 'POST',
    path: 'business/business/message/bankCardCancelOrReplaceList',
    handle: cancelOrReplaceList,
  },
  { method: 'POST', path: 'business/business/message/updateOwnerIdCardValidityTime', handle: updateValidity },
  {
    method: 'POST',
    path: 'business/owner/bank/getBankCardImageUrl',
    handle: withOrder((_order, request) => ok({ bankCardImageUrl: request.owner.bankCardImageUrl })),
  },
];
