/*
 * Checks the requests InformationRepository sends and the result and toasts it gives for each kind
 * of reply. Most cases are table rows run by the shared harness: a title, the call, the reply, a
 * check on the result and the expected toasts. The refused validity update is tested on its own at
 * the end, because it must use a different toast function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  itGivesResults,
  itSendsRequests,
  mockHttpEachTest,
  refused,
  reply,
  type ResultCase,
  transportFailure,
} from '@/test/RepositoryHarness';
import { InformationRepository } from '@/data/information/InformationRepository';
import { MyInfoEntity } from '@/data/information/MyInfoEntity';
import { MyInformationModel } from '@/data/information/MyInformationModel';
import { UserUtil } from '@/data/user/UserUtil';
import * as Toast from '@/util/ToastUtil';

vi.mock('@/util/ToastUtil', () => import('@/test/ToastUtilMock'));

const http = mockHttpEachTest();
const repo = new InformationRepository();

beforeEach(() => {
  // This id lies beyond 2^53, so the request case also proves that ownerUserId is sent as text
  // with every digit kept.
  vi.spyOn(UserUtil, 'getUserId').mockReturnValue(1234567890123456789n);
});

describe('InformationRepository requests', () => {
  itSendsRequests(http, [
    [
      'getInformation',
      () => repo.getInformation(),
      'get',
      'business/business/message/info',
      { ownerUserId: '1234567890123456789' },
    ],
    [
      'bankCardCancelOrReplaceList',
      () => repo.bankCardCancelOrReplaceList(),
      'post',
      'business/business/message/bankCardCancelOrReplaceList',
      undefined,
    ],
    [
      'updateOwnerIdCardValidityTime',
      () => repo.updateOwnerIdCardValidityTime({ idCard: 'x', gender: -1 }),
      'post',
      'business/business/message/updateOwnerIdCardValidityTime',
      { idCard: 'x', gender: -1 },
    ],
  ]);
});

/**
 * Gender, phone, the second photo and the card's type are left out on purpose, so that the success
 * row can check the defaults.
 */
const information = {
  userResVO: {
    ownerName: '张三',
    idCard: '110101199001011234',
    idCardUpFile: {
      srcFileName: 'a.jpg',
      fileName: 'f',
      bucketName: 'business-home',
      fileUrl: 'http://x/a.jpg',
    },
  },
  bankResVOList: [{ orderId: 'O1', bankVOList: [{ bankAccount: '6222' }] }],
};

const rows: ResultCase[] = [
  [
    'information: success',
    () => repo.getInformation(),
    reply({ data: information }),
    (r) => {
      expect(r).toBeInstanceOf(MyInformationModel);
      const m = r as MyInformationModel;
      // An absent gender reads as -1, not 0, while an absent phone or photo stays null.
      expect(m.userResVO?.gender).toBe(-1);
      expect(m.userResVO?.ownerUserPhone).toBeNull();
      expect(m.userResVO?.idCardUpFile?.isOK()).toBe(true);
      expect(m.userResVO?.idCardDownFile).toBeNull();
      // The card carries no bankType, so this 1 is the fallback given in BankVOModel.fromJson.
      expect(m.bankResVOList[0].bankVOList[0].bankType).toBe(1);
    },
    [],
  ],
  [
    'information: refusal',
    () => repo.getInformation(),
    refused(),
    (r) => expect(r).toBeNull(),
    ['服务器拒绝'],
  ],
  [
    'information: transport',
    () => repo.getInformation(),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    ['网络请求异常'],
  ],
  [
    'information: malformed',
    () => repo.getInformation(),
    reply({ data: { userResVO: { gender: '男' } } }),
    (r) => expect(r).toBeNull(),
    ['解析用户信息失败'],
  ],
  [
    'information: a photo record that is no object',
    () => repo.getInformation(),
    reply({ data: { userResVO: { idCardUpFile: 'x' } } }),
    (r) => expect(r).toBeNull(),
    ['解析用户信息失败'],
  ],
  [
    'cancellations: success, read leniently',
    () => repo.bankCardCancelOrReplaceList(),
    reply({
      data: {
        userResVO: { ownerName: '张三' },
        bankCardCancelOrReplaceRespList: [
          { changeBankCardStep: '2', bankTypeOne: { id: 9007199254740993n } },
        ],
      },
    }),
    (r) => {
      expect(r).toBeInstanceOf(MyInfoEntity);
      const m = r as MyInfoEntity;
      expect(m.userResVO?.ownerName).toBe('张三');
      // The reply holds the text '2', yet the number 2 comes out: the generated reader behind
      // MyInfoEntity converts it, where readInt would throw.
      expect(m.bankCardCancelOrReplaceRespList?.[0].changeBankCardStep).toBe(2);
      // This is 2^53 + 1, the first whole number a double cannot hold; a pass through number would
      // give 9007199254740992.
      expect(m.bankCardCancelOrReplaceRespList?.[0].bankTypeOne?.id).toBe(9007199254740993n);
      // The reply lacks this member, and it must come out as null rather than 0.
      expect(m.bankCardCancelOrReplaceRespList?.[0].applicationMode).toBeNull();
    },
    [],
  ],
  [
    'cancellations: refusal',
    () => repo.bankCardCancelOrReplaceList(),
    refused(),
    (r) => expect(r).toBeNull(),
    ['服务器拒绝'],
  ],
  [
    'cancellations: transport',
    () => repo.bankCardCancelOrReplaceList(),
    transportFailure(),
    (r) => expect(r).toBeNull(),
    ['网络请求异常'],
  ],
  [
    'cancellations: data no object',
    () => repo.bankCardCancelOrReplaceList(),
    reply({ data: 'x' }),
    (r) => expect(r).toBeNull(),
    ['解析信息失败'],
  ],
  [
    'validity: success',
    () => repo.updateOwnerIdCardValidityTime({}),
    reply(),
    (r) => expect(r).toBe(true),
    [],
  ],
  [
    'validity: transport',
    () => repo.updateOwnerIdCardValidityTime({}),
    transportFailure(),
    (r) => expect(r).toBe(false),
    ['网络请求异常'],
  ],
];

describe('InformationRepository results', () => {
  itGivesResults(http, rows);

  // Both toast functions are checked: the message must go through showCodeToast, and showToast
  // must stay unused, or the user would see the refusal twice.
  it('shows a refused validity update as a long toast', async () => {
    http.answer(refused('身份证有效期格式错误'));
    expect(await repo.updateOwnerIdCardValidityTime({})).toBe(false);
    expect(Toast.showCodeToast).toHaveBeenCalledWith('身份证有效期格式错误');
    expect(Toast.showToast).not.toHaveBeenCalled();
  });
});
