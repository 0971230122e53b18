/*
 * Keeps the state of a class-I card form and turns it into repository calls. Bank, branch, number,
 * phone and reason sit in plain fields, which the operations read at the moment of the call,
 * adding the signed-in user's id from UserUtil where they need it. getUserInfo and getBankList
 * also write back, to pastBankCard and bankList. saveIClassInfo takes no arguments, so orderId
 * must be set and pastBankCard loaded before it runs.
 */
import type { BankCardListModel } from '@/data/bank/BankCardListModel';
import type { BankCardOcrModel } from '@/data/bank/BankCardOcrModel';
import type { BankListBankList } from '@/data/bank/BankListModel';
import { BankRepository } from '@/data/bank/BankRepository';
import type { ContractModel } from '@/data/bank/ContractModel';
import type { OpenBankCardResult } from '@/data/bank/OpenBankCardResult';
import type { OpenBankModel } from '@/data/bank/OpenBankModel';
import type { PolicyModel } from '@/data/bank/PolicyModel';
import type { SignContractModel } from '@/data/bank/SignContractModel';
import type { SignContractTimeModel } from '@/data/bank/SignContractTimeModel';
import { CommonRepository } from '@/data/common/CommonRepository';
import type { Verdict } from '@/data/common/RepositorySupport';
import { type FileModel, OWNER_BUCKET } from '@/data/common/FileModel';
import { UserRepository } from '@/data/user/UserRepository';
import { UserUtil } from '@/data/user/UserUtil';
import type { Int64 } from '@/services/Json';

/** SMS purpose of a bank-card change. */
const CHANGE_BANK_CARD_SMS = 30;

/**
 * The bank area's view model: the class-I card form the pages read and write directly, and one
 * operation for each bank, SMS, agreement and contract call. Every page makes its own instance.
 * It shows no overlay and no toast itself; failures come back as null or false after the
 * repository's toast.
 */
export class StationOpenBankCardViewModel {
  readonly bankRepository = new BankRepository();
  readonly userRepository = new UserRepository();
  readonly commonRepository = new CommonRepository();

  /**
   * Null until a bank is chosen. saveBankInfo and openBankCard then send nothing, while
   * halvexOpenBankCard and saveIClassInfo go ahead with empty strings.
   */
  selectedBank: BankListBankList | null = null;
  /**
   * May hold the spaces of a grouped display, as in '6222 0000 1111'; saveBankInfo strips them
   * before sending.
   */
  bankAccount = '';
  ownerName = '';
  idCard = '';
  /** The order of a change of card. */
  orderId = '';
  bankPhone = '';
  /** `code` holds the inter-bank number, `name` the branch name. */
  selectedBranch: BankListBankList | null = null;
  bankList: BankListBankList[] = [];
  alterReason = '';
  /**
   * The card bound before a change: getUserInfo overwrites it, the change form compares the new
   * number with it, and saveIClassInfo sends it along.
   */
  pastBankCard = '';

  // Card data and account opening

  async getUserInfo(
    orderId: string,
    { source = -1 }: { source?: number } = {},
  ): Promise<BankCardListModel | null> {
    // A source of -1 means "not given", and the request then carries no such field.
    const model = await this.bankRepository.getBankDetailInfo(orderId, UserUtil.getUserId(), source);
    // A failed load leaves the earlier value in place, while a loaded detail without a previous
    // card resets it to ''.
    if (model) this.pastBankCard = model.pastBankCard ?? '';
    return model;
  }

  getXMBankCardInfo(orderId: string): Promise<BankCardListModel | null> {
    return this.bankRepository.getXMBankCardInfo(orderId, UserUtil.getUserId());
  }

  async getBankList(applicationMode: number): Promise<BankListBankList[]> {
    // The list is replaced even after a failure, when the repository gives back an empty array, so
    // earlier entries do not linger. Callers receive the same array as the field holds, not a
    // copy.
    this.bankList = await this.bankRepository.getBankList(applicationMode);
    return this.bankList;
  }

  ocrBankCard(bankBaseStr: string): Promise<BankCardOcrModel | null> {
    return this.bankRepository.ocrBankCard(bankBaseStr);
  }

  /** Stores the shown card as the order's class-I card; the number goes as its digits alone. */
  async saveBankInfo(orderId: string): Promise<boolean> {
    const bank = this.selectedBank;
    // Without a bank nothing is sent, and the caller sees the same false as after a failed
    // request.
    if (!bank) return false;
    // A null name or code and an unset branch go out as ''. The arguments are positional with
    // several strings side by side, so the type check would not notice a swapped pair.
    return this.bankRepository.saveBankInfo(
      cardDigits(this.bankAccount),
      bank.name ?? '',
      bank.code ?? '',
      this.bankPhone,
      orderId,
      UserUtil.getUserId(),
      this.selectedBranch?.code ?? '',
    );
  }

  saveIClassInfo(): Promise<boolean> {
    // There is no stop for a missing bank here, so the form has to be checked first, as
    // changeCardProblem does before the confirmation sheet opens.
    return this.bankRepository.saveIClassInfo(
      this.bankAccount,
      this.bankPhone,
      this.selectedBranch?.code ?? '',
      this.selectedBank?.name ?? '',
      this.selectedBank?.code ?? '',
      this.orderId,
      this.pastBankCard,
      this.alterReason,
    );
  }

  sendChangeBankCardCode(): Promise<boolean> {
    // The code goes to bankPhone as the form holds it now, so the phone must be settled before
    // this call.
    return this.userRepository.sendSMSCode(this.bankPhone, CHANGE_BANK_CARD_SMS);
  }

  async openBankCard(orderId: string): Promise<OpenBankModel | null> {
    const bank = this.selectedBank;
    // Null here means that no bank was chosen and no request was made; the caller cannot tell it
    // from a failed request.
    if (!bank) return null;
    return this.bankRepository.openBankCard(
      UserUtil.getUserId(),
      orderId,
      bank.name ?? '',
      bank.code ?? '',
      this.bankAccount,
      this.bankPhone,
    );
  }

  /** True: open at once; false: an SMS code was sent; null: failed. */
  halvexOpenBankCard(orderId: string): Promise<boolean | null> {
    // An unset bank or branch does not stop this call; its code is sent as ''.
    return this.bankRepository.halvexOpenBankCard(
      UserUtil.getUserId(),
      UserUtil.getUserName(),
      orderId,
      this.bankAccount,
      this.bankPhone,
      this.selectedBank?.code ?? '',
      this.selectedBranch?.code ?? '',
    );
  }

  saveFaceRecognitionLog(url: string, orderId: string): Promise<boolean> {
    return this.bankRepository.saveFaceRecognitionLog(url, UserUtil.getUserId(), orderId);
  }

  uploadFaceModel(image: Uint8Array): Promise<FileModel | null> {
    const form = new FormData();
    // The bytes are labelled as JPEG without any conversion, so the caller must supply JPEG data.
    // The cast affects the type alone and leaves the bytes as they are.
    form.append('file', new Blob([image as BlobPart], { type: 'image/jpeg' }), '.jpg');
    form.append('bucketName', OWNER_BUCKET);
    return this.commonRepository.uploadFileFormData(form);
  }

  openBankCheckCode(
    corpSerNo: string,
    eventNo: string,
    smsSendNo: string,
    code: string,
    orderId: string,
  ): Promise<{ verdict: Verdict; value: OpenBankCardResult | null }> {
    // Verdict and value come back together, so a caller can act on the verdict even when the value
    // is null.
    return this.bankRepository.openBankCheckCodeStep(
      corpSerNo,
      eventNo,
      smsSendNo,
      code,
      orderId,
      UserUtil.getUserId(),
    );
  }

  halvexCheckCode(orderId: string, code: string): Promise<Verdict> {
    return this.bankRepository.halvexCheckCodeStep(orderId, code, UserUtil.getUserId());
  }

  openBankResendCode(corpSerNo: string): Promise<OpenBankModel | null> {
    return this.bankRepository.openBankResendCode(corpSerNo);
  }

  // Agreements

  getFileInfoByType(type: number): Promise<PolicyModel[] | null> {
    return this.bankRepository.getFileInfoByType(type);
  }

  createPdf(
    orderId: string,
    fileName: string,
    bankType: number,
    url: string,
    type: number,
  ): Promise<string | null> {
    // The owner's name and ID number come from the form fields, not from arguments; before the
    // form is filled both go out as ''.
    return this.bankRepository.createPdf(
      UserUtil.getUserId(),
      orderId,
      this.ownerName,
      this.idCard,
      bankType,
      fileName,
      url,
      type,
    );
  }

  // Contracts

  getSignApplicationMode(orderId: string): Promise<number | null> {
    return this.bankRepository.getSignApplicationMode(orderId);
  }

  initContract(orderId: string, ownerUserId: Int64, applicationMode: number): Promise<boolean> {
    // The caller supplies the owner's id here, whereas createContract and signingContract read it
    // from UserUtil.
    return this.bankRepository.initContract(orderId, ownerUserId, applicationMode);
  }

  getAllContractList(orderId: string): Promise<ContractModel[] | null> {
    return this.bankRepository.getAllContractList(orderId, UserUtil.getUserId());
  }

  getCompanyAllContractList(orderId: string, applicationMode: number): Promise<ContractModel[] | null> {
    return this.bankRepository.getCompanyAllContractList(orderId, UserUtil.getUserId(), applicationMode);
  }

  getCountDownSign(orderId: string): Promise<SignContractTimeModel | null> {
    return this.bankRepository.getCountDownSign(orderId);
  }

  createContract(orderId: string, fwUserId: string): Promise<SignContractModel | null> {
    return this.bankRepository.createContract(orderId, UserUtil.getUserId(), fwUserId);
  }

  companyCreateContract(orderId: string, applicationMode: number): Promise<SignContractModel | null> {
    return this.bankRepository.companyCreateContract(orderId, UserUtil.getUserId(), applicationMode);
  }

  signingContract(contractNos: string[], orderId: string, applicationMode: number): Promise<boolean> {
    return this.bankRepository.signingContract(contractNos, orderId, UserUtil.getUserId(), applicationMode);
  }

  companySignSuccess(orderId: string, applicationMode: number): Promise<boolean> {
    return this.bankRepository.companySignSuccess(orderId, UserUtil.getUserId(), applicationMode);
  }

  getFwUserId(): Promise<string | null> {
    return this.bankRepository.getFwUserId(UserUtil.getUserId());
  }
}

/** A card number as the page may hold it (grouped for display) reduced to its digits. */
function cardDigits(text: string): string {
  // Removes whitespace anywhere, also at the end: '6222 0000 1111 2222 333 ' becomes
  // '6222000011112222333'. Other characters, such as a hyphen, would stay.
  return text.replace(/\s+/g, '');
}
