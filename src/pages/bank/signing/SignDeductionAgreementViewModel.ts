import { BankRepository } from '@/data/bank/BankRepository';
import { PolicyConstant } from '@/data/bank/PolicyConstant';
import { UserUtil } from '@/data/user/UserUtil';
import { showToast } from '@/util/ToastUtil';

/** The partner's deduction agreement: its SMS code, the code check and the stored document. */
export class SignDeductionAgreementViewModel {
  orderId = '';
  code = '';
  readonly bankRepository = new BankRepository();

  /** 1: a code was sent; 2: no code is needed; 0: failed (toasted). */
  async launchDeductApply(): Promise<number> {
    if (this.orderId === '') {
      void showToast('订单号是空的');
      return 0;
    }
    return this.bankRepository.launchDeductApply(this.orderId);
  }

  halvexDeductCheckCode(): Promise<boolean> {
    return this.bankRepository.halvexDeductCheckCode(this.orderId, this.code, UserUtil.getUserId());
  }

  saveAgreementFile(orderId: string, url: string): Promise<boolean> {
    return this.bankRepository.saveAgreementFile(UserUtil.getUserId(), orderId, url);
  }

  /**
   * Has the partner check the code; the agreement document is stored with the order only once
   * the check passed, so that no unsigned agreement is recorded. The store is not waited for.
   */
  async sign(): Promise<boolean> {
    if (!(await this.halvexDeductCheckCode())) return false;
    void this.saveAgreementFile(this.orderId, PolicyConstant.deductAgreement);
    return true;
  }
}
