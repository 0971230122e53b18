import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MineTabModel } from '@/data/user/MineTabModel';
import { User } from '@/data/user/User';
import type { UserRepository } from '@/data/user/UserRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { MineTabViewModel } from '@/pages/home/mine/MineTabViewModel';

vi.mock('@/util/StorageUtil', () => ({ StorageUtil: { setItem: vi.fn(), clearItem: vi.fn() } }));
vi.mock('@/util/jpush/JPushUtil', () => ({
  JPushUtil: { getInstance: () => ({ closeJPushLink: vi.fn() }) },
}));

const info = (name: string, account: string) => Object.assign(new MineTabModel(), { name, account });

function signIn(): void {
  UserUtil.user = Object.assign(new User(), { token: 'tk', accid: 7, name: '张三', phone: '13800000000' });
}

/** A tab whose `myInit` answers `reply`, after `meanwhile` has run. */
function tab(reply: MineTabModel | null, meanwhile: () => unknown = () => {}): MineTabViewModel {
  const repository = {
    myInit: async () => {
      await meanwhile();
      return reply;
    },
  } as unknown as UserRepository;
  return new MineTabViewModel(repository);
}

const stored = () => ({
  name: UserUtil.getUserName(),
  phone: UserUtil.getPhone(),
  token: UserUtil.getToken(),
});

describe('MineTabViewModel.refreshMineTabInfo', () => {
  beforeEach(signIn);

  it.each([
    ['same name and account: no redraw', info('张三', '13800000000'), false, '张三', '13800000000'],
    ['a new name is stored', info('李四', '13800000000'), true, '李四', '13800000000'],
    ['a new account is stored', info('张三', '13900000000'), true, '张三', '13900000000'],
    ['empty values never clear', info('', ''), false, '张三', '13800000000'],
    ['no reply changes nothing', null, false, '张三', '13800000000'],
  ])('%s', async (_, reply, redraw, name, phone) => {
    expect(await tab(reply).refreshMineTabInfo()).toBe(redraw);
    expect(stored()).toEqual({ name, phone, token: 'tk' });
  });

  it.each([
    ['a sign-out', () => UserUtil.clearUserInfo(), { name: '', phone: '', token: '' }],
    [
      'another sign-in',
      () => {
        UserUtil.user = Object.assign(new User(), {
          token: 'tk2',
          accid: 8,
          name: '王五',
          phone: '13700000000',
        });
      },
      { name: '王五', phone: '13700000000', token: 'tk2' },
    ],
  ])('a reply that comes after %s writes nothing', async (_, meanwhile, after) => {
    expect(await tab(info('李四', '13900000000'), meanwhile).refreshMineTabInfo()).toBe(false);
    expect(stored()).toEqual(after);
  });
});
