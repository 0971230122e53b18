import { BankApi } from '@/api/bank/BankApi';
import { asList, asMap, errorText, isJsonMap, isWholeNumber, readNumberOr } from '@/data/common/JsonReader';
import { isAccepted, toastMessage, type Verdict, verdictOf } from '@/data/common/RepositorySupport';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import type { Int64 } from '@/services/Json';
import type { ResponseModel } from '@/services/ResponseModel';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';
import { BankCardListModel } from '@/data/bank/BankCardListModel';
import { BankCardOcrModel } from '@/data/bank/BankCardOcrModel';
import { BankInfoModel } from '@/data/bank/BankInfoModel';
import type { BankListBankList } from '@/data/bank/BankListModel';
import { ChangeBankCardStatusModel } from '@/data/bank/ChangeBankCardStatusModel';
import { ContractModel } from '@/data/bank/ContractModel';
import { OpenBankCardResult } from '@/data/bank/OpenBankCardResult';
import { OpenBankModel } from '@/data/bank/OpenBankModel';
import { PolicyModel } from '@/data/bank/PolicyModel';
import { SignContractModel } from '@/data/bank/SignContractModel';
import { SignContractTimeModel } from '@/data/bank/SignContractTimeModel';

interface ModelTexts {
  /** Toast of a read that fails. */
  parse: string;
  /** Put before the server's message on a refusal. */
  failurePrefix?: string;
}

/**
 * Bank-account, signing and deduction calls: replies become models, flags, numbers or texts;
 * each failure shows its own text here and gives the method's empty result. Calls that only
 * forward their arguments take the API method's parameters as they are.
 */
export class BankRepository {
  constructor(private readonly api: BankApi = new BankApi()) {}

  // Flags

  async saveBankInfo(...args: Parameters<BankApi['saveBankInfo']>): Promise<boolean> {
    return this.flag(await this.api.saveBankInfo(...args));
  }

  async saveIClassInfo(...args: Parameters<BankApi['saveIClassInfo']>): Promise<boolean> {
    return this.flag(await this.api.saveIClassInfo(...args));
  }

  async changeCardVerifyCode(phone: string, code: string): Promise<boolean> {
    return this.flag(await this.api.changeCardVerifyCode(phone, code));
  }

  async cancelBankControllerReApplyProcess(orderId: string): Promise<boolean> {
    return this.flag(await this.api.cancelBankControllerReApplyProcess(orderId));
  }

  async initContract(orderId: string, ownerUserId: Int64, applicationMode: number): Promise<boolean> {
    return this.flag(await this.api.initContract(orderId, ownerUserId, applicationMode));
  }

  async signingContract(...args: Parameters<BankApi['signingContract']>): Promise<boolean> {
    return this.flag(await this.api.signingContract(...args));
  }

  async companySignSuccess(orderId: string, ownerUserId: Int64, applicationMode: number): Promise<boolean> {
    return this.flag(await this.api.companySigningSuccess(orderId, ownerUserId, applicationMode));
  }

  async halvexCheckCode(orderId: string, code: string, ownerUserId: Int64): Promise<boolean> {
    return (await this.halvexCheckCodeStep(orderId, code, ownerUserId)) === 'accepted';
  }

  /** The check's verdict, for a page that must tell a refusal from a reply that never came. */
  async halvexCheckCodeStep(orderId: string, code: string, ownerUserId: Int64): Promise<Verdict> {
    const response = await this.api.halvexCheckCode(orderId, code, ownerUserId);
    this.flag(response, '校验失败:');
    return verdictOf(response);
  }

  async halvexDeductCheckCode(orderId: string, code: string, ownerUserId: Int64): Promise<boolean> {
    return this.flag(await this.api.halvexDeductCheckCode(orderId, code, ownerUserId), '获取验证码失败:');
  }

  /** Silent. */
  async saveFaceRecognitionLog(url: string, ownerUserId: Int64, orderId: string): Promise<boolean> {
    return isAccepted(await this.api.saveFaceRecognitionLog(url, ownerUserId, orderId));
  }

  /** Silent. */
  async saveAgreementFile(ownerUserId: Int64, orderId: string, url: string): Promise<boolean> {
    return isAccepted(await this.api.saveAgreementFile(ownerUserId, orderId, url));
  }

  /** The class-card contract request when only its success matters; silent. */
  async createClassCardContractProfit(orderId: string): Promise<boolean> {
    return isAccepted(await this.api.createClassCardContract(orderId));
  }

  // Values taken straight from the reply

  /** False on a refusal too. */
  async checkAccountStatus(orderId: string, ownerUserId: Int64, corpSerNo: string): Promise<boolean> {
    const response = await this.api.checkAccountStatus(orderId, ownerUserId, corpSerNo);
    if (!isAccepted(response)) {
      toastMessage(response);
      return false;
    }
    return response.data === true;
  }

  /** Whether a class-I card is bound. */
  async boundingOneCardFlag(orderId: string): Promise<boolean | null> {
    return this.flagData(await this.api.boundingOneCardFlag(orderId));
  }

  /** Whether the class-II account is open. */
  async checkOpen2ClassCardFlag(orderId: string): Promise<boolean | null> {
    return this.flagData(await this.api.checkOpen2ClassCardFlag(orderId));
  }

  /** The business mode of the order. */
  async getSignApplicationMode(orderId: string): Promise<number | null> {
    const response = await this.api.getSignApplicationMode(orderId);
    if (!isAccepted(response)) {
      toastMessage(response);
      return null;
    }
    return isWholeNumber(response.data) ? Number(response.data) : null;
  }

  /** The generated agreement file's address. */
  async createPdf(...args: Parameters<BankApi['createPdf']>): Promise<string | null> {
    const response = await this.api.createPdf(...args);
    if (!isAccepted(response)) {
      toastMessage(response);
      return null;
    }
    return typeof response.data === 'string' ? response.data : null;
  }

  // Models

  async getBankDetailInfo(
    orderId: string,
    ownerUserId: Int64,
    source = -1,
  ): Promise<BankCardListModel | null> {
    return this.model(
      await this.api.getBankDetailInfo(orderId, ownerUserId, source),
      BankCardListModel.fromJson,
      {
        parse: '解析银行卡信息失败',
        failurePrefix: '获取银行卡信息失败:',
      },
    );
  }

  async getXMBankCardInfo(orderId: string, ownerUserId: Int64): Promise<BankCardListModel | null> {
    return this.model(await this.api.getXMBankCardInfo(orderId, ownerUserId), BankCardListModel.fromJson, {
      parse: '获取银行卡信息失败',
      failurePrefix: '获取银行卡信息失败:',
    });
  }

  async openBankCard(...args: Parameters<BankApi['openBankCard']>): Promise<OpenBankModel | null> {
    const response = await this.api.openBankCard(...args);
    return this.model(response, OpenBankModel.fromJson, { parse: '解析开户数据错误' });
  }

  /** New serial numbers for the same opening. */
  async openBankResendCode(corpSerNo: string): Promise<OpenBankModel | null> {
    return this.model(await this.api.openBankResendCode(corpSerNo), OpenBankModel.fromJson, {
      parse: '解析数据失败,请重试',
    });
  }

  async openBankCheckCode(
    ...args: Parameters<BankApi['openBankCheckCode']>
  ): Promise<OpenBankCardResult | null> {
    return (await this.openBankCheckCodeStep(...args)).value;
  }

  /** The check's verdict with the result read from an accepted reply (null when unreadable). */
  async openBankCheckCodeStep(
    ...args: Parameters<BankApi['openBankCheckCode']>
  ): Promise<{ verdict: Verdict; value: OpenBankCardResult | null }> {
    const response = await this.api.openBankCheckCode(...args);
    const value = this.model(response, OpenBankCardResult.fromJson, { parse: '解析银行卡数据失败' });
    return { verdict: verdictOf(response), value };
  }

  /** `bankBaseStr`: the card photo in Base64. */
  async ocrBankCard(bankBaseStr: string): Promise<BankCardOcrModel | null> {
    return this.model(
      await this.api.getOcrBankCard(bankBaseStr),
      (data) => BankCardOcrModel.fromJson(asMap(data)),
      { parse: '解析开户数据错误' },
    );
  }

  async getCountDownSign(orderId: string): Promise<SignContractTimeModel | null> {
    return this.model(await this.api.getCountDownSign(orderId), SignContractTimeModel.fromJson, {
      parse: '解析签约时间失败',
    });
  }

  async createClassCardContract(orderId: string): Promise<SignContractModel | null> {
    return this.model(await this.api.createClassCardContract(orderId), SignContractModel.fromJson, {
      parse: '解析合同失败',
    });
  }

  async getAllContractList(orderId: string, ownerUserId: Int64): Promise<ContractModel[] | null> {
    return this.model(await this.api.getAllContractList(orderId, ownerUserId), readContracts, {
      parse: '解析合同数据失败',
    });
  }

  async getCompanyAllContractList(
    orderId: string,
    ownerUserId: Int64,
    applicationMode: number,
  ): Promise<ContractModel[] | null> {
    return this.model(
      await this.api.getCompanyAllContractList(orderId, ownerUserId, applicationMode),
      readContracts,
      { parse: '解析合同数据失败' },
    );
  }

  // The calls that differ

  /** Never null: a refusal or any other data gives an empty list, silently. */
  async getBankList(applicationMode: number): Promise<BankListBankList[]> {
    const response = await this.api.getBankList(applicationMode);
    if (!isAccepted(response) || !Array.isArray(response.data)) return [];
    return jsonConvert.convertListNotNull(response.data, 'BankListBankList') ?? [];
  }

  async queryBankInfoDetailLists(
    bankHeadName: string,
    bankBranchName: string,
  ): Promise<BankInfoModel[] | null> {
    const response = await this.api.queryBankInfoDetailLists(bankHeadName, bankBranchName);
    if (!isAccepted(response)) {
      toastMessage(response, '查询失败:');
      return null;
    }
    if (!Array.isArray(response.data)) return null;
    try {
      return response.data.map(BankInfoModel.fromJson);
    } catch (e) {
      // The owner gets the fixed text, never the reader's English.
      Log.d('解析数据失败', errorText(e));
      void showToast('解析数据失败');
      toastMessage(response, '查询失败:');
      return null;
    }
  }

  /** Never null: 0.0 on a refusal or when "balance" is absent or no number; silent. */
  async getXMBalance(orderId: string, ownerUserId: Int64): Promise<number> {
    return (await this.readXMBalance(orderId, ownerUserId)) ?? 0;
  }

  /** The Xiamen balance, or null when the request failed or the reply holds no number. */
  async readXMBalance(orderId: string, ownerUserId: Int64): Promise<number | null> {
    const response = await this.api.getXMBalance(orderId, ownerUserId);
    if (!isAccepted(response) || !isJsonMap(response.data)) return null;
    const balance = readNumberOr(response.data, 'balance', Number.NaN);
    return Number.isNaN(balance) ? null : balance;
  }

  /** Never a toast; an unreadable reply is only logged. */
  async displayStatusQueryList(): Promise<ChangeBankCardStatusModel | null> {
    const response = await this.api.displayStatusQueryList();
    if (!isAccepted(response)) return null;
    try {
      return ChangeBankCardStatusModel.fromJson(response.data);
    } catch (e) {
      Log.d('解析换卡进度异常:', errorText(e));
      return null;
    }
  }

  /** True: the partner opened the account at once; false: it sent an SMS code to enter. */
  async halvexOpenBankCard(...args: Parameters<BankApi['halvexOpenBankCard']>): Promise<boolean | null> {
    const response = await this.api.halvexOpenBankCard(...args);
    if (!isAccepted(response)) {
      toastMessage(response, '获取验证码失败:');
      return null;
    }
    if (typeof response.data === 'boolean') return response.data;
    void showToast('验证码格式不对');
    return null;
  }

  /**
   * The partner's signing page address. The bank-card information page retries it silently and
   * asks for toasts only on its last try.
   */
  async getHalvexSigningUrl(
    orderId: string,
    { needToast = true }: { needToast?: boolean } = {},
  ): Promise<string | null> {
    const response = await this.api.getHalvexSigningUrl(orderId);
    if (!isAccepted(response)) {
      if (needToast) toastMessage(response, '获取签约地址失败:');
      return null;
    }
    if (typeof response.data === 'string') return response.data;
    if (needToast) void showToast('签约地址格式不对');
    return null;
  }

  /** Whether the deduction agreement is signed; other data gives null silently. */
  async checkDeductApply(orderId: string): Promise<boolean | null> {
    const response = await this.api.checkDeductApply(orderId);
    if (!isAccepted(response)) {
      toastMessage(response, '获取划扣协议状态失败:');
      return null;
    }
    return typeof response.data === 'boolean' ? response.data : null;
  }

  /** Never null: 1 starts the resend countdown, 2 means done; 0 on any failure. */
  async launchDeductApply(orderId: string): Promise<number> {
    const response = await this.api.launchDeductApply(orderId);
    if (!isAccepted(response)) {
      toastMessage(response, '发送验证码失败:');
      return 0;
    }
    if (isWholeNumber(response.data)) return Number(response.data);
    void showToast('验证码返回格式不对');
    return 0;
  }

  /** The agreements of a channel's set; one unreadable entry fails the list. */
  async getFileInfoByType(type: number): Promise<PolicyModel[] | null> {
    const response = await this.api.getFileInfoByType(type);
    if (!isAccepted(response)) {
      toastMessage(response);
      return null;
    }
    try {
      return asList(response.data).map(PolicyModel.fromJson);
    } catch (e) {
      Log.d('解析协议失败', errorText(e));
      void showToast('解析协议失败');
      toastMessage(response);
      return null;
    }
  }

  /** The owner's user id at the default channel. */
  async getFwUserId(ownerUserId: Int64): Promise<string | null> {
    const response = await this.api.getFwUserId(ownerUserId);
    if (!isAccepted(response)) {
      toastMessage(response);
      return null;
    }
    if (typeof response.data === 'string' && response.data !== '') return response.data;
    void showToast('获取Ferrowid失败:信息未返回');
    return null;
  }

  async createContract(
    orderId: string,
    ownerUserId: Int64,
    fwUserId: string,
  ): Promise<SignContractModel | null> {
    return this.signContract(await this.api.createContract(orderId, ownerUserId, fwUserId));
  }

  async companyCreateContract(
    orderId: string,
    ownerUserId: Int64,
    applicationMode: number,
  ): Promise<SignContractModel | null> {
    return this.signContract(await this.api.companyCreateContract(orderId, ownerUserId, applicationMode));
  }

  // Shared steps

  private flag(response: ResponseModel, prefix = ''): boolean {
    if (isAccepted(response)) return true;
    toastMessage(response, prefix);
    return false;
  }

  private flagData(response: ResponseModel): boolean | null {
    if (!isAccepted(response)) {
      toastMessage(response);
      return null;
    }
    return typeof response.data === 'boolean' ? response.data : null;
  }

  private model<T>(response: ResponseModel, read: (data: unknown) => T, texts: ModelTexts): T | null {
    if (!isAccepted(response)) {
      toastMessage(response, texts.failurePrefix ?? '');
      return null;
    }
    try {
      return read(response.data);
    } catch (e) {
      Log.d(texts.parse, errorText(e));
      void showToast(texts.parse);
      return null;
    }
  }

  private signContract(response: ResponseModel): SignContractModel | null {
    const model = this.model(response, SignContractModel.fromJson, { parse: '解析合同数据失败' });
    if (model && model.h5Url === '') {
      void showToast('合同在线地址不存在');
      return null;
    }
    return model;
  }
}

function readContracts(data: unknown): ContractModel[] {
  return asList(data).map(ContractModel.fromJson);
}
