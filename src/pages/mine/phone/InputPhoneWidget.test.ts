/*
 * Pins the title for each SMS purpose code, including codes that must give an empty title.
 */
import { describe, expect, it, vi } from 'vitest';
import { inputPhoneTitle } from '@/pages/mine/phone/InputPhoneWidget';

// The other exports stay real; only the code page's push is replaced.
vi.mock('@/pages/mine/MineRoutes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  InputPinCodePage: { push: vi.fn() },
}));
vi.mock('@/pages/mine/phone/PhoneViewModel', () => ({ PhoneViewModel: class {} }));

describe('inputPhoneTitle', () => {
  it.each([
    [2, '手机号注册'],
    [3, '输入已注册的手机号'],
    [4, '绑定新手机号'],
    [5, '注销账号'],
    [9, '绑定手机号'],
    [0, ''],
    [1, ''],
    [8, ''],
    [30, ''],
  ])('type %i -> %j', (type, title) => {
    expect(inputPhoneTitle(type)).toBe(title);
  });
});
