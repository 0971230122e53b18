/*
 * Serves uploads, plaintext lookups and face checks, and also plays an outside face provider. An
 * upload is stored in state().uploads under bucket and file name, and the oss/ route reads it back
 * by that same key, so the returned fileUrl leads to the stored bytes. Order lookups go through
 * ownOrder, while the face check compares the submitted identity with request.owner. The two
 * provider handlers share state().faceProvider: a client first fetches the token from one, then
 * presents it to the other.
 */
import type { FakeReply, FakeRequest, Route } from '../routing';
import { bodyObject, fail, ok, ownOrder, text, withOrder } from '../routing';
import { ORIGIN } from '../seed';
import { findUserByAccid, nextId, state } from '../state';
import { fullAddress } from './information';

const BUCKETS = ['business-home', 'owner-home'];
/**
 * Matches the characters to drop, not the ones allowed; the g flag makes replace() remove all of
 * them.
 */
const SAFE_NAME = /[^A-Za-z0-9._-]/g;

function upload(request: FakeRequest): FakeReply {
  const file = request.files.file;
  const bucketName = request.fields.bucketName ?? '';
  // A file of zero bytes counts as no file at all.
  if (!file || file.bytes.length === 0) return fail('上传文件不能为空');
  if (!BUCKETS.includes(bucketName)) return fail('存储桶不存在');
  // "scan.PNG" gives ".png", while "scan" and "scan.backup" give ".jpg", because at most five
  // letters or digits may follow the last dot.
  const extension = (file.name.match(/\.[A-Za-z0-9]{1,5}$/)?.[0] ?? '.jpg').toLowerCase();
  // nextId() follows the millisecond clock so that the name does not rest on time alone. No slash
  // survives the replace, so the storage key splits cleanly into bucket and name.
  const fileName = `${Date.now()}${nextId()}${extension}`.replace(SAFE_NAME, '');
  state().uploads[`${bucketName}/${fileName}`] = {
    type: file.type || 'application/octet-stream',
    bytes: file.bytes,
  };
  return ok({
    srcFileName: file.name || fileName,
    fileName,
    bucketName,
    fileUrl: `${ORIGIN}/oss/${bucketName}/${fileName}`,
  });
}

function uploaded(request: FakeRequest): FakeReply {
  const stored = state().uploads[request.rest];
  if (!stored) return { status: 404, text: 'not found' };
  return { bytes: stored.bytes, contentType: stored.type };
}

function plaintext(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  const type = text(body.type);
  // Sending orderId at all, even as null, selects the order lookup; a failure there never falls
  // through to the accId lookup below.
  if (body.orderId !== undefined) {
    const order = ownOrder(request, body.orderId);
    if (!order) return fail('订单不存在');
    const classOne = order.bankCards.find((card) => card.bankType === 1);
    // The first card of any type other than 1 serves as the second card.
    const classTwo = order.bankCards.find((card) => card.bankType !== 1);
    const values: Record<string, string | undefined> = {
      phone: text(order.detail.billingPartnerPhone),
      bankAccount: classOne?.bankAccount,
      secondBankAccount: classTwo?.bankAccount,
      orderAddress: fullAddress(order.detail),
    };
    // A missing card leaves undefined here and ends in the fail reply, whereas an empty address is
    // still a string and is returned as ok.
    const result = values[type];
    return result === undefined ? fail('暂无该信息') : ok({ result });
  }
  const accId = text(body.accId);
  if (type !== 'phone') return fail('参数错误');
  // Order partners take precedence. Once one matches, its phone decides the answer, and the user
  // lookup is not tried even if that phone is empty.
  const partner = Object.values(state().orders).find(
    (order) => text(order.detail.billingPartnerId) === accId,
  );
  const person = partner ? text(partner.detail.billingPartnerPhone) : findUserByAccid(accId)?.phone;
  return person ? ok({ result: person }) : fail('用户不存在');
}

/**
 * The name must match exactly; the ID number ignores case because it may end in the check
 * character X.
 */
function identityMatches(request: FakeRequest, name: unknown, idCardNo: unknown): boolean {
  return (
    text(name) === request.owner.name && text(idCardNo).toUpperCase() === request.owner.idCard.toUpperCase()
  );
}

function faceAuthentication(request: FakeRequest): FakeReply {
  const body = bodyObject(request);
  if (!text(body.liveUrl)) return fail('人脸照片不能为空');
  if (!identityMatches(request, body.name, body.idCardNo)) return fail('人脸与身份信息不一致');
  return ok(true, '认证成功');
}

/** The outside face provider: raw replies, no envelope. */
function providerToken(request: FakeRequest): FakeReply {
  if (
    request.query.grant_type !== 'client_credentials' ||
    !request.query.client_id ||
    !request.query.client_secret
  ) {
    return { status: 401, json: { error: 'invalid_client', error_description: 'unknown client id' } };
  }
  // expires_in is in seconds, so 2592000 is 30 days; providerVerify only compares the token and
  // tracks no expiry.
  return { json: { access_token: state().faceProvider.accessToken, expires_in: 2592000 } };
}

function providerVerify(request: FakeRequest): FakeReply {
  const provider = state().faceProvider;
  // Taken before the checks so that failures carry a log_id as well.
  const logId = 7000000000000 + nextId();
  // Failures here set no HTTP status, unlike the token route's 401, so a client has to read
  // error_code. On success the score and status come from state, not from the submitted image.
  if (request.query.access_token !== provider.accessToken) {
    return { json: { error_code: 110, error_msg: 'Access token invalid or no longer valid', log_id: logId } };
  }
  const body = bodyObject(request);
  if (!text(body.image) || !text(body.name) || !text(body.id_card_number)) {
    return { json: { error_code: 222002, error_msg: 'param[image] format error', log_id: logId } };
  }
  return {
    json: {
      error_code: 0,
      error_msg: 'SUCCESS',
      log_id: logId,
      result: { score: provider.score, verify_status: provider.verifyStatus },
    },
  };
}

export const commonRoutes: Route[] = [
  { method: 'POST', path: 'basic/basic-web/oss/uploadFile', auth: 'none', handle: upload },
  { method: 'GET', path: 'oss/', prefix: true, auth: 'none', handle: uploaded },
  {
    method: 'POST',
    path: 'business/design/operationPlatform/getPlaintextMessage',
    ownerCheck: false,
    handle: plaintext,
  },
  {
    method: 'POST',
    path: 'business/business/constructionOrder/app/faceAndNameAuthentication',
    handle: faceAuthentication,
  },
  {
    method: 'POST',
    path: 'business/business/constructionOrder/app/getAuthenticationChannel',
    handle: withOrder((order) => ok({ channelType: order.faceChannel })),
  },
  { method: 'POST', path: 'face-provider/oauth/2.0/token', auth: 'none', handle: providerToken },
  {
    method: 'POST',
    path: 'face-provider/rest/2.0/face/v4/mingjing/verify',
    auth: 'none',
    handle: providerVerify,
  },
];
