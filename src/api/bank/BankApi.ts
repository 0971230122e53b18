/*
 * Turns typed arguments into bank-card, account-opening, contract and signing requests. Each
 * method picks a path, lays out the fields and hands them to the shared LMHttp instance, whose
 * promise goes straight back to the caller. The class holds no state and catches nothing, so
 * reading the reply, handling a rejection and calling the steps in the right order are left to the
 * caller. Bodies are compared as text in the tests, so the order of the keys in an object literal
 * matters.
 */
import { LMHttp } from '@/services/LMHttp';
import type { Int64 } from '@/services/Json';
import type { ResponseModel } from '@/services/ResponseModel';
import { BankApiConstant as C } from '@/api/bank/BankApiConstant';

/**
 * Looked up on each call, so importing this module or creating a BankApi does not yet touch the
 * HTTP client.
 */
function http(): LMHttp {
  return LMHttp.getInstance();
}

/** Builds the bank-account and signing requests; returns every reply unchanged. */
export class BankApi {
  // Bank and branch lists, card recognition

  getBankList(applicationMode: number): Promise<ResponseModel> {
    return http().post(C.bankListUrl, { applicationMode });
  }

  queryBankInfoDetailLists(bankHeadName: string, bankBranchName: string): Promise<ResponseModel> {
    return http().post(C.queryBankInfoDetailLists, { bankHeadName, bankBranchName });
  }

  /** `bankBaseStr`: the card photo in Base64. */
  getOcrBankCard(bankBaseStr: string): Promise<ResponseModel> {
    return http().post(C.ocrBankUrl, { bankBaseStr });
  }

  // Bank-card information and status

  /** "source" goes only when it is not -1 (1 asks for the data of a card change). */
  getBankDetailInfo(orderId: string, ownerUserId: Int64, source = -1): Promise<ResponseModel> {
    const params: Record<string, unknown> = { orderId, ownerUserId };
    // With the default -1 the body is just `{"orderId":…,"ownerUserId":…}`; passing 1 adds
    // `"source":1` at its end.
    if (source !== -1) params.source = source;
    return http().post('business/business/message/getBankDetailInfo', params);
  }

  getXMBankCardInfo(orderId: string, ownerUserId: Int64): Promise<ResponseModel> {
    // `bankType` is fixed at 1 here, so callers cannot ask for another type through this method.
    return http().post('business/business/message/getXmBankDetailInfo', {
      orderId,
      ownerUserId,
      bankType: 1,
    });
  }

  getXMBalance(orderId: string, ownerUserId: Int64): Promise<ResponseModel> {
    return http().post('business/business/message/getXmBalance', { orderId, ownerUserId });
  }

  checkAccountStatus(orderId: string, ownerUserId: Int64, corpSerNo: string): Promise<ResponseModel> {
    return http().post(C.checkAccountStatus, { orderId, ownerUserId, corpSerNo });
  }

  boundingOneCardFlag(orderId: string): Promise<ResponseModel> {
    return http().post(C.checkOneTypeBankAccount, { orderId });
  }

  checkOpen2ClassCardFlag(orderId: string): Promise<ResponseModel> {
    // For a GET the object becomes the query string, where a POST would send it as the JSON body.
    return http().get('business/business/message/checkOpen2ClassCardFlag', { orderId });
  }

  /** Sent without a body. */
  displayStatusQueryList(): Promise<ResponseModel> {
    // Leaving the second argument out gives an empty body, which differs from the `{}` that an
    // empty object would produce.
    return http().post(C.displayStatusQueryList);
  }

  // Account opening and SMS confirmation

  saveBankInfo(
    bankAccount: string,
    openBank: string,
    openBankCode: string,
    bankPhone: string,
    orderId: string,
    ownerUserId: Int64,
    interbankCardNo: string,
  ): Promise<ResponseModel> {
    // Built as an open record because the last field is optional. The keys follow their own order,
    // not that of the parameters.
    const params: Record<string, unknown> = {
      bankAccount,
      openBank,
      openBankCode,
      orderId,
      bankType: 1,
      ownerUserId,
      bankPhone,
    };
    // An empty number is left out rather than sent as "", so the server sees no such key at all.
    if (interbankCardNo !== '') params.interbankCardNo = interbankCardNo;
    return http().post(C.saveBankInfo, params);
  }

  /**
   * Takes the owner first and the bank fields after it, unlike `saveBankInfo`. The five texts
   * share one type, so the compiler will not notice two of them swapped.
   */
  openBankCard(
    ownerUserId: Int64,
    orderId: string,
    openBank: string,
    openBankCode: string,
    bankAccount: string,
    bankPhone: string,
  ): Promise<ResponseModel> {
    return http().post(C.openBankCard, {
      bankAccount,
      openBank,
      openBankCode,
      orderId,
      ownerUserId,
      bankPhone,
    });
  }

  /**
   * `corpSerNo`, `eventNo` and `smsSendNo` tie the typed code to one sending of the SMS, so they
   * must belong to the same opening attempt as the code.
   */
  openBankCheckCode(
    corpSerNo: string,
    eventNo: string,
    smsSendNo: string,
    code: string,
    orderId: string,
    ownerUserId: Int64,
  ): Promise<ResponseModel> {
    return http().post(C.openBankCheckCode, { corpSerNo, eventNo, smsSendNo, code, orderId, ownerUserId });
  }

  /** "orderId" is always the empty text. */
  openBankResendCode(corpSerNo: string): Promise<ResponseModel> {
    return http().post(C.openBankResendCode, { corpSerNo, orderId: '' });
  }

  /**
   * Unlike `saveBankInfo`, this sends `interbankCardNo` even when it is empty, so the key is
   * present in every request.
   */
  halvexOpenBankCard(
    ownerUserId: Int64,
    ownerUserName: string,
    orderId: string,
    bankAccount: string,
    bankPhone: string,
    accountBankNumber: string,
    interbankCardNo: string,
  ): Promise<ResponseModel> {
    return http().post(C.halvexOpenBankCard, {
      ownerUserId,
      ownerUserName,
      orderId,
      bankAccount,
      bankPhone,
      accountBankNumber,
      interbankCardNo,
    });
  }

  halvexCheckCode(orderId: string, code: string, ownerUserId: Int64): Promise<ResponseModel> {
    return http().post(C.halvexCheckCode, { orderId, code, ownerUserId });
  }

  saveFaceRecognitionLog(url: string, ownerUserId: Int64, orderId: string): Promise<ResponseModel> {
    // `type` and `result` are constants: the caller supplies only the recording's address, the
    // owner and the order, and has no way to log a different result.
    return http().post(C.saveFaceRecognitionLog, { url, ownerUserId, orderId, type: 1, result: 1 });
  }

  // Change of the bound class-I card

  changeCardVerifyCode(phone: string, code: string): Promise<ResponseModel> {
    // No order or owner goes along; the phone and code are all that identify the request, with the
    // platform fixed to the owner's side.
    return http().post(C.changeCardVerifyCode, { phone, code, platform: 'OWNER' });
  }

  /**
   * `bankAccount` is the new card and `pastBankCard` the one it replaces. Both are plain texts, so
   * a mix-up compiles and would ask for the change in reverse.
   */
  saveIClassInfo(
    bankAccount: string,
    bankPhone: string,
    interbankCardNo: string,
    openBank: string,
    openBankCode: string,
    orderId: string,
    pastBankCard: string,
    alterReason: string,
  ): Promise<ResponseModel> {
    // `bankType` 1 and `dealProgress` 2 are set here and not by the caller, so each request made
    // through this method carries the same progress value.
    const params: Record<string, unknown> = {
      orderId,
      pastBankCard,
      bankAccount,
      openBank,
      openBankCode,
      bankType: 1,
      bankPhone,
      dealProgress: 2,
      alterReason,
    };
    // Same rule as in `saveBankInfo`: an empty number means no key, and a given one is added after
    // `alterReason`.
    if (interbankCardNo !== '') params.interbankCardNo = interbankCardNo;
    return http().post(C.saveIClassInfo, params);
  }

  createClassCardContract(orderId: string): Promise<ResponseModel> {
    return http().post(C.createClassCardContract, { orderId });
  }

  cancelBankControllerReApplyProcess(orderId: string): Promise<ResponseModel> {
    return http().post(C.companyArchivesClassCardSignedContract, { orderId });
  }

  // Contracts and agreements

  getSignApplicationMode(orderId: string): Promise<ResponseModel> {
    return http().get(C.applicationMode, { orderId });
  }

  /** `type`: 1 the default channel, 4 Halvex (5 in business mode 2), 6 Brisel. */
  getFileInfoByType(type: number): Promise<ResponseModel> {
    return http().get(C.getFileInfoByType, { type });
  }

  /**
   * The caller chooses `bankType`, `fileName` and `type` here, whereas `saveAgreementFile` fixes
   * its name and type itself.
   */
  createPdf(
    ownerUserId: Int64,
    orderId: string,
    ownerName: string,
    idCard: string,
    bankType: number,
    fileName: string,
    url: string,
    type: number,
  ): Promise<ResponseModel> {
    return http().post(C.createPdf, {
      ownerUserId,
      orderId,
      ownerName,
      idCard,
      bankType,
      fileName,
      url,
      type,
    });
  }

  getFwUserId(ownerUserId: Int64): Promise<ResponseModel> {
    // The bigint id is written into the query with all its digits, as in
    // `?ownerUserId=1234567890123456789`.
    return http().get(C.getFwUserId, { ownerUserId });
  }

  getAllContractList(orderId: string, ownerUserId: Int64): Promise<ResponseModel> {
    return http().post(C.getAllContractList, { orderId, ownerUserId });
  }

  /**
   * `fwUserId` is a text, unlike the bigint owner id next to it, so the two cannot be swapped
   * unnoticed.
   */
  createContract(orderId: string, ownerUserId: Int64, fwUserId: string): Promise<ResponseModel> {
    return http().post(C.createContract, { orderId, ownerUserId, fwUserId });
  }

  signingContract(
    contractNos: string[],
    orderId: string,
    ownerUserId: Int64,
    applicationMode: number,
  ): Promise<ResponseModel> {
    // The body puts `orderId` and `ownerUserId` before `contractNos`, though the list is the first
    // parameter. One call can sign several contracts, since the numbers go as an array.
    return http().post(C.signingContract, { orderId, ownerUserId, contractNos, applicationMode });
  }

  initContract(orderId: string, ownerUserId: Int64, applicationMode: number): Promise<ResponseModel> {
    return http().post(C.initContractUrl, { orderId, ownerUserId, applicationMode });
  }

  /**
   * Differs from `getAllContractList` in its path and in also sending the application mode.
   */
  getCompanyAllContractList(
    orderId: string,
    ownerUserId: Int64,
    applicationMode: number,
  ): Promise<ResponseModel> {
    return http().post(C.getCompanyAllContractList, { orderId, ownerUserId, applicationMode });
  }

  /** The order id travels in the path itself, encoded. */
  getCountDownSign(orderId: string): Promise<ResponseModel> {
    // Encoding keeps the id in one piece: 'A&B=1/2' becomes `A%26B%3D1%2F2`, where a raw `&` would
    // end the value at 'A'. As the query is already in the path, no parameter object is passed.
    return http().get(`${C.getCountDownSign}?orderId=${encodeURIComponent(orderId)}`);
  }

  companyCreateContract(
    orderId: string,
    ownerUserId: Int64,
    applicationMode: number,
  ): Promise<ResponseModel> {
    return http().post(C.companyCreateContract, { orderId, ownerUserId, applicationMode });
  }

  /**
   * Reports a finished signing for the whole order: it carries the mode but no contract numbers,
   * unlike `signingContract`.
   */
  companySigningSuccess(
    orderId: string,
    ownerUserId: Int64,
    applicationMode: number,
  ): Promise<ResponseModel> {
    return http().post(C.companySignSuccess, { orderId, ownerUserId, applicationMode });
  }

  // Partner Halvex signing and deduction agreement

  getHalvexSigningUrl(orderId: string): Promise<ResponseModel> {
    // Pass the id unencoded: the HTTP layer turns 'A&B' into `A%26B`, and encoding it beforehand
    // would escape the percent sign again.
    return http().get(C.getHalvexSigningUrl, { orderId });
  }

  checkDeductApply(orderId: string): Promise<ResponseModel> {
    return http().get(C.checkDeductApply, { orderId });
  }

  launchDeductApply(orderId: string): Promise<ResponseModel> {
    return http().get(C.launchDeductApply, { orderId });
  }

  /**
   * Same three fields as `halvexCheckCode`, but on the deduction path, so a code must go to the
   * method of the flow it was sent for.
   */
  halvexDeductCheckCode(orderId: string, code: string, ownerUserId: Int64): Promise<ResponseModel> {
    return http().post(C.halvexDeductCheckCode, { orderId, code, ownerUserId });
  }

  saveAgreementFile(ownerUserId: Int64, orderId: string, url: string): Promise<ResponseModel> {
    // The file name, which means "deduction agreement", and type 12 are fixed, so only the owner,
    // order and file address vary. The name is data sent to the server, not a label to translate.
    return http().post(C.saveAgreementFile, { ownerUserId, orderId, fileName: '扣款协议', url, type: 12 });
  }
}
