// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { OWNER_ACCID, OWNER_TOKEN } from './seed';
import { SIGNING_ORDERS, signingPatch } from './seed/signing';
import { testClient } from './testClient';

const api = testClient(buildApp());
const owner = { orderId: SIGNING_ORDERS.common, ownerUserId: OWNER_ACCID };
const company = 'business/business/companyArchives/';

describe('signing', () => {
  beforeEach(async () => {
    // The backend keeps one module-level state, so contracts patched by one test would still be
    // there in the next without this reset.
    await api.reset();
  });

  it('serves the signing video as a playable MP4 without a login', async () => {
    // Goes to the app directly instead of through api, since the test client reads bodies as text
    // and would damage the binary video.
    const response = await buildApp().request('/surveyimg/signingvideo.mp4');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('video/mp4');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // An MP4 begins with a four-byte box size, so the type of its first box sits in bytes 4 to 7.
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp');
  });

  it('reshapes an order: contracts with a co-signer, and a countdown of zero', async () => {
    await api.send('POST', '/__control/state', {
      patch: signingPatch(SIGNING_ORDERS.common, {
        statuses: ['1', '0'],
        coSigner: { status: '2', coSignStatus: 2 },
        countDownSeconds: 0,
      }),
    });
    const list = await api.post(
      `/${company}getAllContractList`,
      { ...owner, applicationMode: 4 },
      OWNER_TOKEN,
    );
    const contracts = list.json.data as Record<string, unknown>[];
    // Arrays in a patch replace the stored ones, so the list holds just these three. Indexes 0 and
    // 1 give types 1 and 2 with a null coSignStatus; the co-signer contract gets type 5 whatever
    // its index and keeps its 2.
    expect(contracts.map((c) => [c.contractStatus, c.type, c.coSignStatus])).toEqual([
      ['1', 1, null],
      ['0', 2, null],
      ['2', 5, 2],
    ]);
    expect(String(contracts[2].h5Url)).toMatch(/^http:\/\/[^/]+\/esign\/sign\?.*cosigner=1/);
    const countDown = await api.get(
      `/${company}getCountDownSign?orderId=${SIGNING_ORDERS.common}`,
      OWNER_TOKEN,
    );
    // Zero has to survive as a real value: signingPatch leaves the field out only when it is
    // undefined.
    expect(countDown.json.data).toEqual({ countDownSeconds: 0, countDownMin: 0 });
  });

  it('signs every contract but the co-signer one on the company report', async () => {
    await api.send('POST', '/__control/state', {
      patch: signingPatch(SIGNING_ORDERS.common, {
        statuses: ['0', '0'],
        coSigner: { status: '0', coSignStatus: 3 },
      }),
    });
    await api.post(`/${company}singedContract`, { ...owner, applicationMode: 4 }, OWNER_TOKEN);
    const list = await api.post(
      `/${company}getAllContractList`,
      { ...owner, applicationMode: 4 },
      OWNER_TOKEN,
    );
    // The co-signer contract comes last and starts at '0' like the others, so its unchanged '0'
    // shows that the report passed over it.
    expect((list.json.data as Record<string, unknown>[]).map((c) => c.contractStatus)).toEqual([
      '1',
      '1',
      '0',
    ]);
  });
});
