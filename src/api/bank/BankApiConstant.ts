/** Bank-account, signing and deduction paths, relative to the environment's base URL. */
export class BankApiConstant {
  /**
   * No path here starts with a slash. CommonApiConstant.uploadSingleFile joins
   * Env.getCurrentBaseUrl() and "basic/..." with nothing between them, so the base URL has to
   * bring the slash itself.
   */
  static readonly bankListUrl = 'business/business/app/bank/list';
  static readonly ocrBankUrl = 'business/business/app/bank/ocrBank';
  /**
   * Ends in the same word as halvexOpenBankCard; only the segment before it, "message" or "owner",
   * tells the two apart. Swapping the constants still compiles and sends the request to another
   * endpoint.
   */
  static readonly openBankCard = 'business/business/message/openBankCard';
  /**
   * Three paths end in "checkCode": this one under "message", halvexCheckCode under "owner" and
   * halvexDeductCheckCode under "owner/signing". A code has to go to the path of the flow that
   * asked for it.
   */
  static readonly openBankCheckCode = 'business/business/message/checkCode';
  static readonly openBankResendCode = 'business/business/message/resendCode';
  static readonly halvexOpenBankCard = 'business/business/owner/openBankCard';
  static readonly halvexCheckCode = 'business/business/owner/checkCode';
  static readonly queryBankInfoDetailLists = 'business/business/owner/queryBankInfoDetailLists';
  static readonly saveBankInfo = 'business/business/message/saveBankInfo';
  static readonly saveFaceRecognitionLog = 'business/business/message/saveFaceRecognitionLog';
  static readonly checkAccountStatus = 'business/business/message/checkAccountStatus';
  static readonly checkOneTypeBankAccount = 'business/business/message/checkOneTypeBankAccount';
  static readonly saveIClassInfo = 'business/business/message/saveIClassInfo';
  /**
   * The constant and its path use different words, so a search for the constant's name will not
   * find "checkCardExchangeCode".
   */
  static readonly changeCardVerifyCode = 'business/business/server/accountInfo/checkCardExchangeCode';
  static readonly displayStatusQueryList = 'business/business/message/displayStatusQueryList';
  static readonly getFileInfoByType = 'business/business/message/getFileInfoByType';
  static readonly createPdf = 'business/business/message/createPdf';
  static readonly getFwUserId = 'business/business/message/getFwUserId';
  /**
   * getCompanyAllContractList has the same last segment under "companyArchives", and
   * createContract pairs with companyCreateContract in the same way.
   */
  static readonly getAllContractList = 'business/business/message/getAllContractList';
  static readonly createContract = 'business/business/message/createContract';
  static readonly signingContract = 'business/business/message/signingContract';
  static readonly applicationMode = 'business/business/companyArchives/getApplicationMode';
  static readonly initContractUrl = 'business/business/companyArchives/initContract';
  static readonly getCountDownSign = 'business/business/companyArchives/getCountDownSign';
  static readonly getCompanyAllContractList = 'business/business/companyArchives/getAllContractList';
  static readonly companyCreateContract = 'business/business/companyArchives/createContract';
  // The server spells it this way.
  static readonly companySignSuccess = 'business/business/companyArchives/singedContract';
  /**
   * Class-card contracts have their own create and signed paths, apart from companyCreateContract
   * and companySignSuccess.
   */
  static readonly createClassCardContract = 'business/business/companyArchives/createClassCardContract';
  static readonly companyArchivesClassCardSignedContract =
    'business/business/companyArchives/classCardSignedContract';
  static readonly getHalvexSigningUrl = 'business/business/owner/signing/getSigningUrl';
  /**
   * This path and its two neighbours below share the "owner/signing" prefix; keep them together
   * when that prefix changes.
   */
  static readonly launchDeductApply = 'business/business/owner/signing/launchDeductApply';
  static readonly checkDeductApply = 'business/business/owner/signing/checkDeductApply';
  static readonly halvexDeductCheckCode = 'business/business/owner/signing/checkCode';
  static readonly saveAgreementFile = 'business/business/owner/saveFile';
  /** Read by the ID-card update page, which sends it itself. */
  static readonly updateOwnerCardInfo = 'business/business/message/updateOwnerCardInfo';
  /** Read by the ID-card update page, which sends it itself. */
  static readonly ageCheck = 'business/business/server/owner/ageCheck';
}
