import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MineTabModel } from '@/data/user/MineTabModel';
import { UserUtil } from '@/data/user/UserUtil';
import { MineTabViewModel } from '@/pages/home/mine/MineTabViewModel';

const info = (name: string, account: string) => Object.assign(new MineTabModel(), { name, account });

describe('MineTabViewModel.applyMineTabInfo', () => {
  let stored: { name: string; phone: string };
  beforeEach(() => {
    stored = { name: '张三', phone: '13800000000' };
    vi.spyOn(UserUtil, 'getUserName').mockImplementation(() => stored.name);
    vi.spyOn(UserUtil, 'getPhone').mockImplementation(() => stored.phone);
    vi.spyOn(UserUtil, 'setUserName').mockImplementation((name) => {
      stored.name = name;
    });
    vi.spyOn(UserUtil, 'updatePhone').mockImplementation((phone) => {
      stored.phone = phone;
    });
  });

  it.each([
    ['same name and account: no redraw', info('张三', '13800000000'), false, '张三', '13800000000'],
    ['a new name is stored', info('李四', '13800000000'), true, '李四', '13800000000'],
    ['a new account is stored', info('张三', '13900000000'), true, '张三', '13900000000'],
    ['empty values never clear', info('', ''), false, '张三', '13800000000'],
  ])('%s', (_, reply, redraw, name, phone) => {
    expect(new MineTabViewModel().applyMineTabInfo(reply)).toBe(redraw);
    expect(stored).toEqual({ name, phone });
  });
});
