// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { NO_PASSWORD_TOKEN, ORDERS, OWNER_ACCID, OWNER_TOKEN, SMS_CODE } from './seed';
import { testClient } from './testClient';

const api = testClient(buildApp());
/**
 * The token defaults to the seeded owner's; a test that needs another account passes its own.
 */
const post = (path: string, body?: unknown, token = OWNER_TOKEN) => api.post(path, body, token);
const get = (path: string, token = OWNER_TOKEN) => api.get(path, token);
type Row = Record<string, unknown>;

/**
 * The order of this list counts: it is compared with Object.keys of a row, so a field added,
 * dropped or moved in the station record fails the test until the list follows.
 */
const STATION_KEYS = [
  'id',
  'orderId',
  'ownerUserName',
  'ownerPhone',
  'mainOrderStatus',
  'applicationElectricStationTime',
  'applyTime',
  'applyId',
  'electricStationProvinceCode',
  'electricStationCityCode',
  'electricStationCountyCode',
  'electricStationTownCode',
  'electricStationProvinceName',
  'electricStationCityName',
  'electricStationCountyName',
  'electricStationTownName',
  'electricStationAddress',
  'rectificationReason',
  'processNode',
  'processNodeStatus',
  'processNodeStatusName',
  'electricStationLongitude',
  'electricStationLatitude',
  'billingPartnerId',
  'billingPartnerName',
  'billingPartnerPhone',
  'applicationMode',
  'rectificationApplicationMode',
  'installProduct',
  'installMode',
  'rectificationInstallProduct',
  'electricMeterNumber',
  'ownerRiskAssessmentResult',
  'expectedExplorationTime',
  'alterSecondaryReasons',
  'explorationPartnerName',
  'isUploadProof',
  'explorationSubmitTime',
  'explorationRejectTime',
  'explorationPassTime',
  'processOwnerNodeStatusName',
  'institutionNo',
  'orderType',
  'incomeRuleConfirmStatus',
  'waitBillingIncome',
  'incomeRuleConfirmFile',
  'processNodeInfoOwnerVOList',
];

// Tests sign contracts, mark messages read and submit invoices, while the expected figures, such
// as 7 unread messages or 4 invoices, hold for the seeded state alone.
beforeEach(async () => {
  await api.reset();
});

describe('stations', () => {
  it('lists every stage, bank channel and business mode of the seeded owner with the record keys', async () => {
    const reply = await post('/business/business/message/getBusinessOrderPage', {
      ownerUserId: OWNER_ACCID,
      page: 1,
      pageSize: 20,
    });
    const rows = (reply.json.data as { data: Row[] }).data;
    expect(rows[0].orderId).toBe(ORDERS.complete);
    for (const row of rows) expect(Object.keys(row)).toEqual(STATION_KEYS);
    const statuses = new Set(rows.map((row) => row.processNodeStatus));
    // Each of these statuses must occur, but others may too; the three comparisons of sets below
    // are exact, so a seeded order with a new channel, mode or main status fails them.
    for (const status of [2001, 4001, 4002, 4004, 6204, 7007, 6001, 66666, 1005, 6016])
      expect(statuses).toContain(status);
    expect(new Set(rows.map((row) => row.institutionNo))).toEqual(new Set([1, 2, 4, 5]));
    expect(new Set(rows.map((row) => row.applicationMode))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(rows.map((row) => row.mainOrderStatus))).toEqual(
      new Set(['7521001', '7521002', '7521003']),
    );
  });

  it('serves one order by the id in the path, only to its owner', async () => {
    const detail = await get(`/business/business/message/powerStationOrderInfoDetail/${ORDERS.design}`);
    expect((detail.json.data as Row).processNodeInfoOwnerVOList).toEqual([
      { processNode: 1, operateItem: '踏勘完成', explorationPass: 1 },
      { processNode: 1, operateItem: '提交申请', explorationPass: 0 },
    ]);
    // With another account's token the order is reported as not existing, by code 500 in the
    // envelope.
    const other = await get(
      `/business/business/message/powerStationOrderInfoDetail/${ORDERS.design}`,
      NO_PASSWORD_TOKEN,
    );
    expect(other.json).toMatchObject({ code: 500, message: '订单不存在' });
    // A path that ends before the id must still be answered in the envelope, with code 500.
    expect((await get('/business/business/message/powerStationOrderInfoDetail/')).json.code).toBe(500);
  });

  it('writes the generation figures as doubles and the income of each month since grid connection', async () => {
    const power = await post('/business/business/message/getTodayGenerationCapacity', {
      orderId: ORDERS.completePublic,
    });
    // The check reads the raw text, because a parsed 8.0 is the plain number 8 and the fraction
    // would be lost.
    expect(power.text).toContain('"todayGenerationCapacity":8.0');
    expect(power.text).toContain('"userRevenue":0.0');
    const income = await post('/business/owner/Info/ownerIncomeByYear', {
      orderId: ORDERS.completePublic,
      incomeDate: '2024',
    });
    const months = income.json.data as Row[];
    expect(months).toHaveLength(12);
    // toEqual on the keys also fixes their order.
    expect(Object.keys(months[0])).toEqual([
      'incomeProject',
      'generationIncome',
      'userRevenue',
      'shareInProportion',
      'incomeDate',
      'monthGenerationCapacity',
    ]);
    // The year before the grid connection gives an empty list, not twelve months of zeros.
    const before = await post('/business/owner/Info/ownerIncomeByYear', {
      orderId: ORDERS.completePublic,
      incomeDate: '2023',
    });
    expect(before.json.data).toEqual([]);
  });

  it('links a new order from a salesman QR code', async () => {
    // Salesman 1 is refused with code 500, while 10001 is accepted; the accepted call's reply is
    // not looked at, as the list below proves its effect.
    const refused = await post('/business/business/message/applyPowerStation', {
      authServiceInfoId: 1,
      roleType: 1,
      authOwnerInfoId: OWNER_ACCID,
    });
    expect(refused.json.code).toBe(500);
    await post('/business/business/message/applyPowerStation', {
      authServiceInfoId: 10001,
      roleType: 1,
      authOwnerInfoId: OWNER_ACCID,
    });
    const list = await post('/business/business/message/getBusinessOrderPage', {
      ownerUserId: OWNER_ACCID,
      page: 1,
      pageSize: 20,
    });
    // The new order comes first in the list, ahead of the seeded ones, and starts at status 1001.
    expect((list.json.data as { data: Row[] }).data[0]).toMatchObject({
      processNodeStatus: 1001,
      processNode: 1,
    });
  });
});

describe('messages and announcements', () => {
  it('pages messages 15 at a time with the unread count, and marks one read', async () => {
    const body = (pageNum: number) => ({
      platformType: 0,
      userId: String(OWNER_ACCID),
      pageNum,
      pageSize: 15,
    });
    const first = (await post('/business/business/message/getMessageList/', body(1))).json.data as Row & {
      data: Row;
    };
    // rows is the total and not the size of the page: 20 messages at 15 a page make 2 pages, the
    // second holding the remaining 5.
    expect(first).toMatchObject({ rows: 20, pages: 2 });
    expect(first.data.unReadCount).toBe(7);
    expect(first.data.messageList as Row[]).toHaveLength(15);
    const second = (await post('/business/business/message/getMessageList/', body(2))).json.data as {
      data: Row;
    };
    expect(second.data.messageList as Row[]).toHaveLength(5);
    expect((await api.put('/business/business/message/doMessageRead/3001', OWNER_TOKEN)).json.code).toBe(200);
    const after = (await post('/business/business/message/getMessageList/', body(1))).json.data as {
      data: Row;
    };
    expect(after.data.unReadCount).toBe(6);
    // Asking for another user's messages is refused by the HTTP status itself, not by a code in
    // the envelope.
    expect(
      (await post('/business/business/message/getMessageList/', { ...body(1), userId: '1' })).status,
    ).toBe(403);
  });

  it('serves the first announcement and pages of twenty', async () => {
    const first = await get('/business/business/app/systemNotice/getUserPeopleOwnFirst');
    expect((first.json.data as Row).title).not.toBe('');
    const page = (await get('/business/business/app/systemNotice/userListToApp?page=2&pageSize=20')).json
      .data as Row;
    // 25 announcements at 20 a page leave 5 for page 2.
    expect(page).toMatchObject({ rows: 25, pages: 2 });
    expect(page.data as Row[]).toHaveLength(5);
  });
});

describe('invoices', () => {
  it('counts the income awaiting invoices and moves an upload and a mailing report on', async () => {
    // Asks the backend again at each call, so that the count follows the submissions: 4 at first,
    // 3 after the upload for 9001, 2 after the mailing report for 9003.
    const count = async () => (await post('/business/business/message/invoiceIncomeCount')).json.data;
    expect(await count()).toBe(4);
    const detail = await post('/business/business/message/getInvoiceIncomeDetail?id=9001');
    expect(detail.text).toContain('"invoiceAmount":1256.8');
    const files = [
      {
        orderId: ORDERS.complete,
        processNode: 2,
        fileType: 'publicOrderClearInvoiceType',
        fileSerialNumber: 1,
        fileName: 'a.jpg',
        bucketName: 'business-home',
      },
    ];
    // The double slash belongs to the path: the last check of this test sends the same route with
    // a single slash and expects 404.
    const upload = await post('/business//business/message/invoiceIncomeSubmit', {
      id: 9001,
      orderId: ORDERS.complete,
      orderFileReqDtos: files,
      submitType: 1,
      invoiceType: 2,
    });
    expect(upload.json.code).toBe(200);
    expect(await count()).toBe(3);
    const mailing = await post('/business//business/message/invoiceIncomeSubmit', {
      id: 9003,
      orderId: ORDERS.completePublic,
      orderFileReqDtos: [{ ...files[0], fileType: 'waybillType' }],
      submitType: 2,
      expressMerchant: '顺丰',
      courierNumber: 'SF100',
      invoiceType: 2,
    });
    expect(mailing.json.code).toBe(200);
    expect(await count()).toBe(2);
    expect((await post('/business/business/message/invoiceIncomeSubmit', {})).status).toBe(404);
  });
});

describe('upgrade', () => {
  // Each row is a version and whether the upgrade is offered to it, so both outcomes are pinned:
  // 1.0.0 gets the offer and 1.1.0 does not.
  it.each([
    ['v1.0.0', true],
    ['v1.1.0', false],
  ])('offers the upgrade to %s: %s', async (versionCode, offered) => {
    const status = await post('/business/business/upGradation/isNecessaryUpGradation', {
      versionCode,
      appSource: 1,
      appType: 1,
    });
    expect((status.json.data as Row).status).toBe(offered);
  });
});

describe('bank accounts and contracts', () => {
  it('reports the bank cards of an order with the owner record', async () => {
    const reply = await post('/business/business/message/getBankDetailInfo', {
      orderId: ORDERS.complete,
      ownerUserId: OWNER_ACCID,
    });
    const data = reply.json.data as { userResVO: Row; bankVOList: Row[] };
    expect(data.userResVO).toMatchObject({ ownerName: '张明华', gender: 1 });
    // The order matters: the class-I card is expected first, which is also how openAccounts
    // arranges the list.
    expect(data.bankVOList.map((card) => card.bankType)).toEqual([1, 2]);
    expect(reply.text).toContain('"balance":1520.35');
  });

  it('opens the account on the default channel with the SMS code, then shows the class-II account', async () => {
    // The number has 19 digits and the phone 11 starting with 1, as pendingFrom demands; otherwise
    // the call would fail before a serial is given.
    const card = {
      bankAccount: '6222021234567890128',
      openBank: '中国工商银行',
      openBankCode: '102',
      orderId: ORDERS.waitingSign,
      ownerUserId: OWNER_ACCID,
      bankPhone: '13800000000',
    };
    const opened = (await post('/business/business/message/openBankCard', card)).json.data as Row;
    expect(opened.smsSendNo).toBe(SMS_CODE);
    // The failed attempt must not use up the opening: the pending card stays stored under
    // corpSerNo, so the second call with the same serial and the right code succeeds.
    const wrong = await post('/business/business/message/checkCode', {
      ...opened,
      code: '000000',
      orderId: ORDERS.waitingSign,
      ownerUserId: OWNER_ACCID,
    });
    expect(wrong.json.message).toBe('验证码错误');
    const checked = await post('/business/business/message/checkCode', {
      ...opened,
      code: SMS_CODE,
      orderId: ORDERS.waitingSign,
      ownerUserId: OWNER_ACCID,
    });
    expect((checked.json.data as Row).successFlag).toBe('2');
    // The flag is true once the order holds a card that is not class I, which openAccounts adds
    // for application modes 1 and 2.
    expect(
      (await get(`/business/business/message/checkOpen2ClassCardFlag?orderId=${ORDERS.waitingSign}`)).json
        .data,
    ).toBe(true);
  });

  it('opens the partner account: the first answer asks for the code', async () => {
    // No bank name is sent: pendingFrom finds it from accountBankNumber 102 among the seeded banks
    // and would refuse the call if there were no match.
    const body = {
      ownerUserId: OWNER_ACCID,
      ownerUserName: '张明华',
      orderId: ORDERS.waitingSign,
      bankAccount: '6222021234567890128',
      bankPhone: '13800000000',
      accountBankNumber: '102',
      interbankCardNo: '102393000012',
    };
    // false is the expected success here; it says that an SMS code is still to be confirmed.
    expect((await post('/business/business/owner/openBankCard', body)).json.data).toBe(false);
    // This channel keeps the pending card under the order id, so the code goes back without a
    // serial number.
    expect(
      (
        await post('/business/business/owner/checkCode', {
          orderId: ORDERS.waitingSign,
          code: SMS_CODE,
          ownerUserId: OWNER_ACCID,
        })
      ).json.code,
    ).toBe(200);
  });

  it('signs the contracts of an order and moves it to signed', async () => {
    const created = (
      await post('/business/business/message/createContract', {
        orderId: ORDERS.waitingSign,
        ownerUserId: OWNER_ACCID,
        fwUserId: 'FW1',
      })
    ).json.data as Row;
    // The numbers are HT, the order id and a running number. createContract lists just the
    // unsigned contracts and leaves out type 5.
    expect(created.contractNos).toEqual([`HT${ORDERS.waitingSign}1`, `HT${ORDERS.waitingSign}2`]);
    expect(String(created.h5Url)).toMatch(/^http:\/\/localhost\/esign\/sign\?/);
    expect(String(created.callBackUrl)).toBe(`http://localhost/esign/callback?orderId=${ORDERS.waitingSign}`);
    // Both numbers go in one call. With one of them missing, a contract would still wait and the
    // order would not reach status 4004.
    await post('/business/business/message/signingContract', {
      orderId: ORDERS.waitingSign,
      ownerUserId: OWNER_ACCID,
      contractNos: created.contractNos,
      applicationMode: 1,
    });
    const detail = await get(`/business/business/message/powerStationOrderInfoDetail/${ORDERS.waitingSign}`);
    expect((detail.json.data as Row).processNodeStatus).toBe(4004);
  });

  it('answers the GET calls that carry the order in the query, including the countdown path', async () => {
    expect(
      (await get(`/business/business/companyArchives/getApplicationMode?orderId=${ORDERS.signing}`)).json
        .data,
    ).toBe(3);
    // The minutes are the seconds divided by 60 and rounded up: 300 gives 5.
    expect(
      (await get(`/business/business/companyArchives/getCountDownSign?orderId=${ORDERS.signing}`)).json.data,
    ).toEqual({ countDownSeconds: 300, countDownMin: 5 });
    // 2 stands for a deduction already signed; an order without it would get 1.
    expect(
      (await get(`/business/business/owner/signing/launchDeductApply?orderId=${ORDERS.complete}`)).json.data,
    ).toBe(2);
    expect(
      ((await get('/business/business/message/getFileInfoByType?type=4')).json.data as Row[])[0],
    ).toMatchObject({ type: 4, createFlag: 1 });
  });

  it('reveals a masked value of the order and the salesman phone by account id', async () => {
    // An order's value is found by its orderId, the salesman's phone by accId with no order in the
    // request.
    const address = await post('/business/design/operationPlatform/getPlaintextMessage', {
      type: 'orderAddress',
      orderId: ORDERS.design,
    });
    expect((address.json.data as Row).result).toBe('福建省厦门市湖里区殿前街道高殿路 16 号');
    const phone = await post('/business/design/operationPlatform/getPlaintextMessage', {
      type: 'phone',
      accId: 880001,
    });
    expect((phone.json.data as Row).result).toBe('13911112222');
  });
});

describe('files, face provider and web pages', () => {
  it('stores an upload and serves it back at its address', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), '.jpg');
    form.append('bucketName', 'owner-home');
    const reply = await api.send('POST', '/basic/basic-web/oss/uploadFile', form);
    const file = reply.json.data as Row;
    expect(file).toMatchObject({ srcFileName: '.jpg', bucketName: 'owner-home' });
    // A second app instance serves the file, so the upload must be stored outside the instance
    // that took it. Just the path of fileUrl is used; its host plays no part.
    const served = await buildApp().request(new URL(String(file.fileUrl)).pathname);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // A form without the file part is refused by code 500.
    const refused = new FormData();
    refused.append('bucketName', 'business-home');
    expect((await api.send('POST', '/basic/basic-web/oss/uploadFile', refused)).json.code).toBe(500);
  });

  it('answers the face provider raw, without the envelope', async () => {
    const token = await api.send(
      'POST',
      '/face-provider/oauth/2.0/token?grant_type=client_credentials&client_id=a&client_secret=b',
    );
    const accessToken = token.json.access_token as string;
    // The provider's answer has access_token at the top level; an envelope would show itself by a
    // code member.
    expect(token.json.code).toBeUndefined();
    const verified = await api.send(
      'POST',
      `/face-provider/rest/2.0/face/v4/mingjing/verify?access_token=${accessToken}`,
      {
        id_card_number: '350203198805061238',
        name: '张明华',
        image: 'AAAA',
      },
    );
    expect(verified.json.result).toEqual({ score: 92.5, verify_status: 0 });
    // The token sent here was not issued by the call above, and the reply then carries no result.
    const stale = await api.send(
      'POST',
      '/face-provider/rest/2.0/face/v4/mingjing/verify?access_token=old',
      {},
    );
    expect(stale.json.result).toBeUndefined();
  });

  it.each([
    ['/webview/lumPrivacy', '<title>隐私协议</title>'],
    ['/webview/lumServiceUserPrivacy', '<title>用户协议</title>'],
    ['/webview/personalInfo', '<title>个人信息授权书</title>'],
    ['/webview/lumCollectionServicePersonalAgreement', '<title>代扣服务协议</title>'],
    ['/webview/noticeDetail?accid=1&name=x&id=525', '春节期间'],
    ['/esign/sign?orderId=1&contractNos=A', 'href="/esign/callback?orderId=1"'],
    [
      '/pdfviewer/?file=http%3A%2F%2F127.0.0.1%3A8787%2Ffiles%2Fnotice.pdf',
      'getDocument({ url: "http://127.0.0.1:8787/files/notice.pdf" })',
    ],
    ['/pdfviewer/?file=http%3A%2F%2Fh%2F%3C%2Fscript%3E.pdf', '"http://h/\\u003c/script>.pdf"'],
  ])('serves %s', async (path, expected) => {
    const reply = await api.send('GET', path);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(reply.text).toContain(expected);
  });

  it('an agreed authorisation stops the button of an order and approves a Xiamen one', async () => {
    // Both helpers ask the backend afresh, so the same question before and after the visit to the
    // done page shows what the visit changed: the button goes from true to false and the approval
    // from false to true.
    const button = async (orderId: string) =>
      (await post('/business/business/message/powerStationAuthorizationButton', { orderId })).json.data;
    const approval = async (orderId: string) =>
      (await post('/business/business/message/queryIncomingApproveResult', { orderId })).json.data;
    expect(await button(ORDERS.waitingSign)).toBe(false);
    expect(await button(ORDERS.complete)).toBe(true);
    expect(await approval(ORDERS.signing)).toEqual({ accreditResult: false });
    await api.send('GET', `/web/authorize/done?orderId=${ORDERS.complete}`);
    await api.send('GET', `/web/authorize/done?orderId=${ORDERS.signing}`);
    expect(await button(ORDERS.complete)).toBe(false);
    expect(await approval(ORDERS.signing)).toEqual({ accreditResult: true });
  });

  it('serves the PDF library to its viewer, and nothing else from there', async () => {
    const library = await buildApp().request('/pdfviewer/lib/pdf.min.mjs');
    expect(library.headers.get('content-type')).toContain('text/javascript');
    // The length shows that the library itself is served and not a short placeholder or error
    // page.
    expect((await library.text()).length).toBeGreaterThan(100_000);
    expect((await buildApp().request('/pdfviewer/lib/pdf.worker.min.mjs')).status).toBe(200);
    // The slash is sent as %2F because a plain ../ would be resolved while the URL is parsed and
    // would not reach the route as written.
    expect((await buildApp().request('/pdfviewer/lib/..%2Fpackage.json')).status).toBe(404);
  });

  it('serves sample PDFs and pictures', async () => {
    expect((await api.send('GET', '/files/contract-sample.pdf')).text.startsWith('%PDF-1.4')).toBe(true);
    const png = await buildApp().request('/files/id-card-front.png');
    expect(png.headers.get('content-type')).toBe('image/png');
    // A PNG starts with the byte 0x89 followed by the letters PNG, hence the slice from 1 to 4.
    expect(new Uint8Array(await png.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });
});
