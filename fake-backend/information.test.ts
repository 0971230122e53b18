// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { OWNER_TOKEN, SMS_CODE } from './seed';
import { cardChangePatch, INFORMATION_ORDERS, NEW_CARD, OLD_CARD } from './seed/information';
import { testClient } from './testClient';

const api = testClient(buildApp());
const post = (path: string, body?: unknown) => api.post(path, body, OWNER_TOKEN);
const patch = api.patch;
type Row = Record<string, unknown>;

const orderId = INFORMATION_ORDERS.change;

/**
 * Fetches the list anew, so an entry taken after a call shows that call's effect. The cast hides a
 * missing order: find then gives undefined and the checks on it fail.
 */
async function changeEntry(): Promise<Row> {
  const reply = await post('/business/business/message/bankCardCancelOrReplaceList');
  const list = (reply.json.data as Row).bankCardCancelOrReplaceRespList as Row[];
  return list.find((entry) => entry.orderId === orderId) as Row;
}

// The tests move one shared order through the change, so each must start from the seeded state.
beforeEach(async () => {
  await api.reset();
});

describe('the information list and the change of card', () => {
  it('sends card numbers and addresses masked; the plaintext call gives the number', async () => {
    // Puts the order straight at step 2 instead of submitting a change first.
    await patch(cardChangePatch(orderId, { type: 1, step: 2, newCardStatus: 0 }));
    const entry = await changeEntry();
    // The first six and last four of the 19 digits stay readable, with nine stars between.
    expect((entry.bankTypeOne as Row).bankAccount).toBe('621700*********0123');
    expect(entry.electricStationAddress).toBe('福建省厦门市****');
    expect(entry).toMatchObject({ changeBankCardType: 1, changeBankCardStep: 2, newCardStatus: 0 });
    const plain = await post('/business/design/operationPlatform/getPlaintextMessage', {
      type: 'bankAccount',
      orderId,
    });
    expect((plain.json.data as Row).result).toBe(OLD_CARD);
  });

  it('the detail of source 1 holds the requested new card; without source the bound one', async () => {
    await patch(cardChangePatch(orderId, { type: 1, step: 2, newCardStatus: 1 }));
    const cardsOf = async (body: Row) =>
      ((await post('/business/business/message/getBankDetailInfo', { orderId, ...body })).json.data as Row)
        .bankVOList as Row[];
    // The requested card stands first in the answer, ahead of the other cards; it is not bound to
    // the order yet, as the second call without source shows.
    expect((await cardsOf({ source: 1 }))[0]?.bankAccount).toBe(NEW_CARD);
    expect((await cardsOf({}))[0]?.bankAccount).toBe(OLD_CARD);
  });

  it('opening the new card of an approved change moves it to its contract step; the signing report ends it', async () => {
    // A newCardStatus of 1 is needed here: with 0, checkCode would bind the card and leave the
    // change at step 2.
    await patch(cardChangePatch(orderId, { type: 1, step: 2, newCardStatus: 1 }));
    const opened = await post('/business/business/message/openBankCard', {
      orderId,
      bankAccount: NEW_CARD,
      openBank: '中国工商银行',
      openBankCode: '102',
      bankPhone: '13900001111',
    });
    const corpSerNo = (opened.json.data as Row).corpSerNo;
    await post('/business/business/message/checkCode', { orderId, corpSerNo, code: SMS_CODE });
    expect(await changeEntry()).toMatchObject({ changeBankCardStep: 3 });
    // The signing report resets type and step to 0, and the new card's number is then the bound
    // one.
    await post('/business/business/companyArchives/classCardSignedContract', { orderId });
    expect(await changeEntry()).toMatchObject({ changeBankCardType: 0, changeBankCardStep: 0 });
    expect(((await changeEntry()).bankTypeOne as Row).bankAccount).toBe('622202*********0128');
  });
});
