import type { BuildContext } from '@/routers/BuildContext';
import { Log } from '@/util/Log';
import { SharedPreferencesUtil } from '@/util/SharedPreferencesUtil';

export const HAS_AGREE_POLICY_KEY = 'hasAgreePolicyKey';

/** Shows the agreement and answers true when the owner agreed. */
export type AgreementDialog = (context: BuildContext) => Promise<boolean>;

let agreementDialog: AgreementDialog | null = null;

/** The privacy agreement: accepted once, remembered in the preferences. */
export class AgreementUtil {
  static hasAgreePolicy(): boolean {
    return SharedPreferencesUtil.getBool(HAS_AGREE_POLICY_KEY);
  }

  static saveAgreePolicy(): Promise<boolean> {
    return SharedPreferencesUtil.setBool(HAS_AGREE_POLICY_KEY, true);
  }

  /** The splash router installs the dialog here, so this store of the answer imports no view. */
  static setAgreementDialog(dialog: AgreementDialog | null): void {
    agreementDialog = dialog;
  }

  /** Asks the owner through the installed dialog; false (not agreed) when none is installed. */
  static async showAgreementDialog(context: BuildContext): Promise<boolean> {
    if (!agreementDialog) {
      Log.d('no agreement dialog installed');
      return false;
    }
    return agreementDialog(context);
  }
}
