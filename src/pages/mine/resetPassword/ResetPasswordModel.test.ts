/*
 * Pins how the three password entries decide the button state, which requests a change sends, and
 * what happens after a change whose reply was lost. The repository, the password cache and the
 * toast are replaced by shared spies, so each test scripts the verdicts and then reads the calls
 * made. The model and the cubit are the real ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResetPasswordCubit } from '@/pages/mine/resetPassword/ResetPasswordCubit';
import { ResetPasswordModel } from '@/pages/mine/resetPassword/ResetPasswordModel';

/**
 * Mock factories are lifted above the imports, so the spies they use have to be hoisted as well.
 */
const calls = vi.hoisted(() => ({
  updatePassword: vi.fn(),
  replaceCachePassword: vi.fn(),
  toast: vi.fn(),
}));

vi.mock('@/data/user/UserRepository', () => ({
  UserRepository: class {
    /**
     * As a field it gives every repository instance the same spy, including the one the model
     * builds by default.
     */
    updatePasswordStep = calls.updatePassword;
  },
}));
vi.mock('@/data/user/UserUtil', () => ({ UserUtil: { getPhone: () => '13800000000' } }));
vi.mock('@/pages/login/LoginCache', () => ({
  LoginCache: { replaceCachePassword: calls.replaceCachePassword },
}));
vi.mock('@/util/ToastUtil', () => ({ showToast: calls.toast }));

/**
 * Enters the texts through the update methods, as the page does, so the cubit hears of each step
 * and ends with the state after the third.
 */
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
  // Clearing only forgets recorded calls; the reset also drops verdicts that an earlier test
  // queued but did not use up.
  calls.updatePassword.mockReset();
  calls.replaceCachePassword.mockResolvedValue(undefined);
});

describe('ResetPasswordModel', () => {
  // The limit is six characters per field. The last row shows that differing passwords still
  // enable the button, since the mismatch is caught only on submit.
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
    calls.updatePassword.mockResolvedValue('accepted');
    expect(await filled('old123', 'new123', 'new123').updatePassword()).toBe(true);
    expect(calls.updatePassword).toHaveBeenCalledWith('old123', 'new123');
    expect(calls.replaceCachePassword).toHaveBeenCalledWith('13800000000', 'new123');
    expect(calls.toast).toHaveBeenCalledWith('修改密码成功');
  });

  // The old password is still valid here, so replacing the remembered one would break the next
  // login.
  it('a refused change keeps the remembered password and shows no success', async () => {
    calls.updatePassword.mockResolvedValue('refused');
    expect(await filled('old123', 'new123', 'new123').updatePassword()).toBe(false);
    expect(calls.replaceCachePassword).not.toHaveBeenCalled();
    expect(calls.toast).not.toHaveBeenCalled();
  });

  describe('after a change whose reply never came', () => {
    it.each([
      [
        'the new password holds: done without sending the change again',
        'accepted',
        [['new123', 'new123', { silent: true }]],
        true,
      ],
      [
        'it does not: the change is sent again',
        'refused',
        [
          ['new123', 'new123', { silent: true }],
          ['old123', 'new123'],
        ],
        false,
      ],
    ])('%s', async (_, probe, sent, done) => {
      const model = filled('old123', 'new123', 'new123');
      // The unknown verdict makes the model remember these entries as possibly already changed.
      calls.updatePassword.mockResolvedValueOnce('unknown');
      expect(await model.updatePassword()).toBe(false);
      // Forgets the first request, so only the second attempt is compared. The probe takes the
      // first queued verdict; the closing refusal is used only if the change is sent again.
      calls.updatePassword.mockClear().mockResolvedValueOnce(probe).mockResolvedValueOnce('refused');
      expect(await model.updatePassword()).toBe(done);
      expect(calls.updatePassword.mock.calls).toEqual(sent);
      expect(calls.replaceCachePassword.mock.calls.length > 0).toBe(done);
    });

    // After the unknown verdict the old password changes to "old124", so the remembered entries no
    // longer match and no probe is sent. The refusal that follows clears them, so the third
    // attempt sends the change directly too.
    it('asks nothing first once the entries have changed, or after a plain refusal', async () => {
      const model = filled('old123', 'new123', 'new123');
      calls.updatePassword.mockResolvedValueOnce('unknown').mockResolvedValue('refused');
      await model.updatePassword();
      model.updateOldPassword(null, 'old124');
      await model.updatePassword();
      await model.updatePassword();
      // Leaves out the first request, the one that got the unknown verdict.
      expect(calls.updatePassword.mock.calls.slice(1)).toEqual([
        ['old124', 'new123'],
        ['old124', 'new123'],
      ]);
    });
  });
});
