/** Keeps the SMS code a server outside production hands back, for pre-filling code boxes. */
export class CommonUtil {
  private static shared: CommonUtil | null = null;

  static get instance(): CommonUtil {
    CommonUtil.shared ??= new CommonUtil();
    return CommonUtil.shared;
  }

  smsCode: string | null = null;

  init(): void {
    this.smsCode = '';
  }
}
