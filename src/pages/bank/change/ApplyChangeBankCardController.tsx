/*
 * Carries a card change from the loaded form to the stored request. onNext checks the form and
 * opens the confirmation sheet, whose submit starts the face capture. The picture does not return
 * from that call but arrives through the listenFace subscription, which must therefore be active
 * first. onFace then checks it, sends the SMS code, opens the code page and stores the request
 * once the code is accepted. The entered values live in the form's view model throughout.
 */
import { Loading } from '@/common/widget/Loading';
import { ChangeBankCardInputCodePage } from '@/pages/bank/BankRoutes';
import { BankTipWidget } from '@/pages/bank/change/widget/BankTipWidget';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { BankCardAlertItemWidget } from '@/pages/bank/widget/BankCardAlertItemWidget';
import { BankCardForm } from '@/pages/bank/widget/BankCardForm';
import type { StreamSubscription } from '@/platform/HeldBroadcast';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showToast } from '@/util/ToastUtil';

/** The first failing check of "下一步", as its toast; null when the form is complete. */
export function changeCardProblem(viewModel: StationOpenBankCardViewModel): string | null {
  // The order decides which toast appears: an empty number has to be tested before the length, or
  // it would be reported as too short.
  if (viewModel.bankAccount === '') return '请填写新的银行卡账号';
  if (viewModel.bankAccount.length < 16) return '新银行卡号不能少于16位';
  // A bank whose name is empty counts as not chosen.
  if (!viewModel.selectedBank?.name) return '请选择新卡开户银行';
  if (viewModel.bankPhone === '') return '请填写新银行卡预留的手机号';
  if (viewModel.bankPhone.length < 11) return '新银行卡预留手机号格式不对';
  if (viewModel.alterReason === '') return '请填写变更原因';
  return null;
}

export interface ApplyChangeBankCardHost {
  context: BuildContext;
  orderId: string;
  financeType: number;
  applicationMode: number;
  /**
   * A function rather than a boolean, since onFace asks after its waits, when a stored value could
   * be out of date.
   */
  mounted: () => boolean;
}

/** The application for a new class-I card: form, checks, confirmation, face check, SMS code, request. */
export class ApplyChangeBankCardController {
  readonly form: BankCardForm;

  constructor(private readonly host: ApplyChangeBankCardHost) {
    this.form = new BankCardForm(host);
  }

  private get viewModel() {
    return this.form.viewModel;
  }

  listenFace(): StreamSubscription {
    return this.form.listenFace((image) => void this.onFace(image));
  }

  /** The owner, the previous card and the reserved phone; the new card starts empty. */
  async loadData(): Promise<void> {
    const { viewModel } = this;
    const { orderId } = this.host;
    Loading.show();
    // saveIClassInfo later takes the order from this field, not from an argument.
    viewModel.orderId = orderId;
    const detail = await viewModel.getUserInfo(orderId);
    Loading.hide();
    this.form.fill(detail, { card: false });
  }

  onNext(): void {
    const { context } = this.host;
    const { viewModel } = this;
    const problem = changeCardProblem(viewModel);
    if (problem) {
      void showToast(problem);
      return;
    }
    // Compares the exact strings once the checks have passed; an equal number opens the tip
    // instead of the confirmation.
    if (viewModel.bankAccount === viewModel.pastBankCard) {
      void NavigatorUtils.showBottomSheet(context, () => <BankTipWidget />);
      return;
    }
    if (!this.form.owner) return;
    void NavigatorUtils.showBottomSheet(context, () => (
      <BankCardAlertItemWidget
        bankCard={viewModel.bankAccount}
        bankName={viewModel.selectedBank?.name ?? ''}
        phone={viewModel.bankPhone}
        hideChange={false}
        onSubmit={() => void this.startLiveness()}
      />
    ));
  }

  startLiveness(): Promise<void> {
    return this.form.takeLiveness(this.host.context);
  }

  async onFace(image: Uint8Array): Promise<void> {
    const { context } = this.host;
    const { viewModel } = this;
    if (!(await this.form.checkFace(image))) return;
    const sent = await viewModel.sendChangeBankCardCode();
    Loading.hide();
    // The page may have closed while the code was being sent, and the code page must not open on
    // top of whatever came after.
    if (!sent || !this.host.mounted()) return;
    const accepted = await ChangeBankCardInputCodePage.push(context, viewModel.bankPhone);
    // Leaving the code page without a result gives undefined, so anything but true ends here and
    // nothing is stored.
    if (accepted !== true) return;
    Loading.show();
    await viewModel.saveIClassInfo();
    Loading.hide();
  }
}
