import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResetPasswordCubit } from '@/pages/mine/resetPassword/ResetPasswordCubit';
import { ResetPasswordModel } from '@/pages/mine/resetPassword/ResetPasswordModel';

const calls = vi.hoisted(() => ({
  updatePassword: vi.fn(),
  replaceCachePassword: vi.fn(),
  toast: vi.fn(),
}));

vi.mock('@/data/user/UserRepository', () => ({
  UserRepository: class {
    updatePassword = calls.updatePassword;
  },
}));
vi.mock('@/data/user/UserUtil', () => ({ UserUtil: { getPhone: () => '13800000000' } }));
vi.mock('@/pages/login/LoginCache', () => ({
  LoginCache: { replaceCachePassword: calls.replaceCachePassword },
}));
vi.mock('@/util/ToastUtil', () => ({ showToast: calls.toast }));

function filled(
  oldPassword: string,
  newPassword: string,
  repeatPassword: string,
  cubit = new ResetPasswordCubit(),
) {
  const model = new ResetPasswordModel();
  model.updateOldPassword(cubit, oldPassword);
  model.updateNewPassword(cubit, newPassword);
  model.updateRepeatPassword(cubit, repeatPassword);
  return model;
}

beforeEach(() => {
  vi.clearAllMocks();
  calls.replaceCachePassword.mockResolvedValue(undefined);
});

describe('ResetPasswordModel', () => {
  it.each([
    ['all three at six characters', 'old123', 'new123', 'new123', true],
    ['five characters in the old field', 'old12', 'new123', 'new123', false],
    ['five characters in the new field', 'old123', 'new12', 'new123', false],
    ['five characters in the repeat field', 'old123', 'new123', 'new12', false],
    ['an empty field', '', 'new123', 'new123', false],
    ['different but long enough', 'old123', 'new123', 'other1', true],
  ])('%s: button enabled %s', (_name, oldPassword, newPassword, repeatPassword, enabled) => {
    const cubit = new ResetPasswordCubit();
    expect(filled(oldPassword, newPassword, repeatPassword, cubit).isFinish()).toBe(enabled);
    expect(cubit.state.isFinish).toBe(enabled);
  });

  it('refuses a repeat that differs without sending anything', async () => {
    const model = filled('old123', 'new123', 'new124');
    expect(await model.updatePassword()).toBe(false);
    expect(calls.toast).toHaveBeenCalledWith('新密码两次输入不一致');
    expect(calls.updatePassword).not.toHaveBeenCalled();
  });

  it('sends old and new, replaces the remembered password, then says so', async () => {
    calls.updatePassword.mockResolvedValue(true);
    expect(await filled('old123', 'new123', 'new123').updatePassword()).toBe(true);
    expect(calls.updatePassword).toHaveBeenCalledWith('old123', 'new123');
    expect(calls.replaceCachePassword).toHaveBeenCalledWith('13800000000', 'new123');
    expect(calls.toast).toHaveBeenCalledWith('修改密码成功');
  });

  it('a refused change keeps the remembered password and shows no success', async () => {
    calls.updatePassword.mockResolvedValue(false);
    expect(await filled('old123', 'new123', 'new123').updatePassword()).toBe(false);
    expect(calls.replaceCachePassword).not.toHaveBeenCalled();
    expect(calls.toast).not.toHaveBeenCalled();
  });
});
