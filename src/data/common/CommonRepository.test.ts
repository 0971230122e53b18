/*
 * Checks the requests that CommonApi builds and the values and toasts that CommonRepository makes
 * of the replies, with HTTP mocked throughout. The first group calls the API and inspects what
 * http recorded; the second feeds a table of canned replies through itGivesResults, and the last
 * reads and writes BaiduV4Model with no request. The mocked http, the stored record and the
 * overlay spies are shared by the tests, while environment values are set afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonApi } from '@/api/common/CommonApi';
import { BaiduV4Model } from '@/data/common/BaiduV4Model';
import { CommonRepository } from '@/data/common/CommonRepository';
import { FileModel, imageBytesForm } from '@/data/common/FileModel';
import {
  itGivesResults,
  mockHttpEachTest,
  refused,
  reply,
  type ResultCase,
  transportFailure,
} from '@/test/RepositoryHarness';
import { Env } from '@/services/config/Env';
import { LoadingOverlay } from '@/services/LoadingOverlay';
import { EncryptUtil } from '@/util/EncryptUtil';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));
/**
 * vi.hoisted creates the spies ahead of the imports; setView then installs them as the overlay's
 * view, so show and hide can be counted without a screen.
 */
const loading = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
LoadingOverlay.setView(loading);

const http = mockHttpEachTest();
const repo = new CommonRepository();
const api = new CommonApi();
/**
 * A complete record: all four names are filled, which is what FileModel.isOK asks for. A row that
 * needs a broken one spreads it and overrides a key.
 */
const stored = {
  srcFileName: 'a.jpg',
  fileName: 'x1.jpg',
  bucketName: 'business-home',
  fileUrl: 'http://oss/x1.jpg',
};

beforeEach(() => {
  // Drops stubs left by the test before, so every case starts from the three VITE_ values set
  // below.
  vi.unstubAllEnvs();
  vi.spyOn(Env, 'getCurrentBaseUrl').mockReturnValue('http://backend.test/');
  vi.stubEnv('VITE_FACE_API_BASE', 'https://face.test');
  vi.stubEnv('VITE_FACE_CLIENT_ID', 'cid');
  vi.stubEnv('VITE_FACE_CLIENT_SECRET', 'secret');
});

describe('CommonApi requests', () => {
  it('uploads the multipart form to the one absolute upload address', async () => {
    const form = imageBytesForm(new Uint8Array([1, 2, 3]), 'business-home', 512000);
    await api.uploadFileFormData(form);
    const request = http.sent();
    expect(request.verb).toBe('post');
    expect(request.path).toBe('http://backend.test/basic/basic-web/oss/uploadFile');
    const body = request.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect((body.get('file') as File).name).toBe('.jpg');
    expect(body.get('bucketName')).toBe('business-home');
    expect(body.get('compressSize')).toBe('512000');
  });

  it('asks the provider token as an outside request with the build-setting credentials', async () => {
    await api.getBaiduToken();
    expect(http.sent()).toMatchObject({
      verb: 'post',
      path: 'https://face.test/oauth/2.0/token?grant_type=client_credentials&client_id=cid&client_secret=secret',
      opts: { isOuterApi: true },
    });
  });

  it('sends the face as standard Base64 with the token in the query, as an outside request', async () => {
    // The bytes 0xff 0xfe 0x00 split into the sextets 63, 63, 56 and 0, which is //4A in the
    // standard alphabet; the URL-safe one would give __4A. The slash in t/k has to arrive as %2F
    // in the query.
    await api.baiduVerify('t/k', '110101', new Uint8Array([0xff, 0xfe, 0x00]), '张三');
    expect(http.sent()).toEqual({
      verb: 'post',
      path: 'https://face.test/rest/2.0/face/v4/mingjing/verify?access_token=t%2Fk',
      body: { id_card_number: '110101', name: '张三', image: '//4A' },
      opts: { isOuterApi: true },
    });
  });

  it('submits the face checks with the texts in order', async () => {
    await api.submitVerifyInfo('张三', '110101', 'http://live', 'http://real');
    expect(http.sent()).toMatchObject({
      path: 'business/business/constructionOrder/app/faceAndNameAuthentication',
      body: { name: '张三', idCardNo: '110101', liveUrl: 'http://live', realUrl: 'http://real' },
    });
  });

  it('signs the thaw request with its own time stamp', async () => {
    // The fake returns its input wrapped in rsa(...), so the sign check below shows exactly which
    // text was signed: the timeStr sent in the same body.
    vi.spyOn(EncryptUtil, 'rsaEncrypt').mockImplementation(async (text) => `rsa(${text})`);
    await api.submitThaw('张三', '110101', 'http://live', 'http://real', '13800000000');
    const request = http.sent();
    expect(request.path).toBe('business/business/my/thawByFacial');
    const body = request.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['name', 'idCardNo', 'liveUrl', 'realUrl', 'phone', 'sign', 'timeStr']);
    expect(body.timeStr).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(body.sign).toBe(`rsa(${body.timeStr})`);
  });

  it('reports a thaw request that cannot be signed as a failed reply, sending nothing', async () => {
    vi.spyOn(EncryptUtil, 'rsaEncrypt').mockRejectedValue(new Error('no key'));
    const response = await api.submitThaw('a', 'b', 'c', 'd', 'e');
    expect(response.success).toBe(false);
    // Signing comes before sending, so a rejected rsaEncrypt must leave the request list empty and
    // still resolve to a response rather than throw.
    expect(http.requests()).toHaveLength(0);
  });

  it.each([
    [
      'HTTP 200 gives the whole map, whatever its code',
      reply({ code: 0, data: { code: 500 } }),
      { code: 500 },
    ],
    ['any other status gives null', reply({ success: false, data: { code: 500 } }), null],
  ])('getDesensitization: %s, the overlay shown and hidden', async (_name, response, expected) => {
    // The 500 sits inside the data map in both rows; only the outer reply differs. The result
    // therefore follows the reply itself and not the code within its data.
    http.answer(response);
    const result = await api.getDesensitization({ type: 'phone', orderId: 'O1' });
    expect(result).toEqual(expected);
    expect(http.sent()).toMatchObject({
      path: 'business/design/operationPlatform/getPlaintextMessage',
      body: { type: 'phone', orderId: 'O1' },
      opts: { isOuterApi: true },
    });
    // Both rows use the same spies, so a count of one needs their calls cleared between tests. The
    // overlay must be hidden for the null result as well.
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });
});

/**
 * A function, so that a row builds its own form when it runs instead of sharing one.
 */
const form = () => imageBytesForm(new Uint8Array([1]));
/**
 * Each row holds, in this order, a name, the call, the canned reply, a check of the result and the
 * expected toasts. An empty last list makes silence part of the contract: failed uploads show
 * nothing, while a missing or unreadable provider body shows one text.
 */
const rows: ResultCase[] = [
  [
    'upload: success',
    () => repo.uploadFileFormData(form()),
    reply({ data: stored }),
    (r) => {
      expect(r).toBeInstanceOf(FileModel);
      expect((r as FileModel).isOK()).toBe(true);
    },
    [],
  ],
  [
    'upload: a record without srcFileName is not OK',
    () => repo.uploadFileFormData(form()),
    reply({ data: { ...stored, srcFileName: undefined } }),
    (r) => expect((r as FileModel).isOK()).toBe(false),
    [],
  ],
  [
    'upload: refusal is silent',
    () => repo.uploadFileFormData(form()),
    refused(),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'upload: transport is silent',
    () => repo.uploadFileFormData(form()),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'upload: malformed is silent',
    () => repo.uploadFileFormData(form()),
    reply({ data: { fileUrl: 1 } }),
    (r) => expect(r).toBeNull(),
    [],
  ],
  [
    'upload with response: the reply unchanged',
    () => repo.uploadFileFormDataWithResponse(form()),
    refused('满了'),
    (r) => expect(r).toMatchObject({ code: 500, message: '满了' }),
    [],
  ],
  [
    'token: success',
    () => repo.getBaiduV4Token(),
    reply({ code: 0, data: { access_token: 'tok' } }),
    (r) => expect(r).toBe('tok'),
    [],
  ],
  [
    'token: absent gives the empty text',
    () => repo.getBaiduV4Token(),
    reply({ code: 0, data: { error: 'invalid_client' } }),
    (r) => expect(r).toBe(''),
    [],
  ],
  [
    'token: no body',
    () => repo.getBaiduV4Token(),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    ['获取认证Token失败'],
  ],
  [
    'token: body no map',
    () => repo.getBaiduV4Token(),
    reply({ code: 0, data: 'oops' }),
    (r) => expect(r).toBeNull(),
    ['解析认证Token失败'],
  ],
  [
    'token: token no text',
    () => repo.getBaiduV4Token(),
    reply({ code: 0, data: { access_token: 5 } }),
    (r) => expect(r).toBeNull(),
    ['解析认证Token失败'],
  ],
  [
    'verify: success',
    () => repo.baiduVerify('t', '张三', '110101', new Uint8Array([1])),
    reply({ code: 0, data: { log_id: 1234567890123456789n, result: { score: 85, verify_status: 0 } } }),
    (r) => {
      const model = r as BaiduV4Model;
      expect(model).toBeInstanceOf(BaiduV4Model);
      // 1234567890123456789 is above 2^53, so an ordinary number would round it; the n literal
      // checks that the log ID stays a bigint with its last digits intact.
      expect(model.logId).toBe(1234567890123456789n);
      expect(model.result).toMatchObject({ score: 85, verifyStatus: 0 });
    },
    [],
  ],
  [
    'verify: an error reply without result',
    () => repo.baiduVerify('t', '张三', '110101', new Uint8Array([1])),
    reply({ code: 0, data: { error_code: 222, error_msg: 'bad' } }),
    (r) => expect(r).toMatchObject({ logId: 0, result: null }),
    [],
  ],
  [
    'verify: no body',
    () => repo.baiduVerify('t', '张三', '110101', new Uint8Array([1])),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    ['获取认证结果失败'],
  ],
  [
    'verify: unreadable',
    () => repo.baiduVerify('t', '张三', '110101', new Uint8Array([1])),
    reply({ code: 0, data: { log_id: 'x' } }),
    (r) => expect(r).toBeNull(),
    ['解析认证结果失败'],
  ],
];

describe('CommonRepository results', () => {
  itGivesResults(http, rows);
});

describe('BaiduV4Model', () => {
  // Columns are the result map, the expected score and the expected status. The text '85' gives 0
  // and a missing score gives null, so the two stay distinguishable; a missing verify_status gives
  // -1.
  it.each([
    [{ score: 85 }, 85, -1],
    [{ score: 85.5, verify_status: 0 }, 85.5, 0],
    [{ score: '85' }, 0, -1],
    [{}, null, -1],
  ])('reads result %j as score %j, status %j', (result, score, status) => {
    const model = BaiduV4Model.fromJson({ result });
    expect(model.result?.score).toBe(score);
    expect(model.result?.verifyStatus).toBe(status);
  });

  it('writes result only when present', () => {
    // A missing result leaves its key out altogether, while a missing log_id is written back as 0.
    expect(BaiduV4Model.fromJson({ log_id: 3 }).toJson()).toEqual({ log_id: 3 });
    expect(BaiduV4Model.fromJson({ result: { score: 90, verify_status: 0 } }).toJson()).toEqual({
      log_id: 0,
      result: { score: 90, verify_status: 0 },
    });
  });
});
