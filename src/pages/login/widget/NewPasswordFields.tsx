/*
 * Draws two password fields that pass their text straight to the caller, which has to store, check
 * and compare the entries.
 */
import { PasswordTextFieldWidget } from '@/common/widget/PasswordTextFieldWidget';
import styles from '@/pages/login/widget/LoginForm.module.css';

/** The new password, its repetition and the rule under them. */
export function NewPasswordFields({
  onPassword,
  onRepeatPassword,
}: {
  /**
   * Called with the first entry's text on each change; nothing is validated here.
   */
  onPassword: (text: string) => void;
  onRepeatPassword: (text: string) => void;
}) {
  return (
    <>
      <PasswordTextFieldWidget hint="请输入密码" onChange={onPassword} />
      <PasswordTextFieldWidget hint="再次输入密码" onChange={onRepeatPassword} />
      <div className={styles.rule}>6～16位密码，数字或字母</div>
    </>
  );
}
