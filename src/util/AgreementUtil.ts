import { createElement } from 'react';
import type { BuildContext } from '@/routers/BuildContext';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';

export const HAS_AGREE_POLICY_KEY = 'hasAgreePolicyKey';

/** The privacy agreement: accepted once, remembered in the preferences. */
export class AgreementUtil {
  static hasAgreePolicy(): boolean {
    return SharedPreferencesUtil.getBool(HAS_AGREE_POLICY_KEY);
  }

  static saveAgreePolicy(): Promise<boolean> {
    return SharedPreferencesUtil.setBool(HAS_AGREE_POLICY_KEY, true);
  }

  /** Shows the agreement over a transparent barrier a tap does not close; true when the owner agreed. */
  static async showAgreementDialog(context: BuildContext): Promise<boolean> {
    const [{ NavigatorUtils }, { PrivacyAgreementWidget }] = await Promise.all([
      import('@/routers/NavigatorUtils'),
      import('@/common/dialog/PrivacyAgreementWidget'),
    ]);
    const result = await NavigatorUtils.showDialog<boolean>(
      context,
      () => createElement(PrivacyAgreementWidget),
      {
        barrierDismissible: false,
        barrierColor: 'transparent',
      },
    );
    return result === true;
  }
}
