/** Account paths, relative to the environment's base URL. */
export class UserApiConstant {
  /**
   * Takes the same phone and type body as sendSMSCode, on a different path.
   */
  static readonly sendSmsWithoutToken = 'auth/sendSms';
  static readonly sendSMSCode = 'auth/kelvora-auth/sms/sendSmsByToken';
  /**
   * Serves both kinds of login; the body tells them apart, with type 1 for a password and type 2
   * for a code.
   */
  static readonly login = 'auth/login';
  static readonly loginInfo = 'auth/loginInfo';
  static readonly register = 'auth/register';
  /**
   * UserApi.firstSetPassword posts here with the password and its confirmation.
   * mobileResetPassword is a separate path whose body also carries the phone and code.
   */
  static readonly resetPassword = 'auth/resetPassword';
  static readonly mobileResetPassword = 'auth/mobile/resetPassword';
  static readonly updatePassword = 'auth/kelvora-auth/my/updatePassword';
  static readonly updatePhone = 'auth/kelvora-auth/my/updatePhone';
  static readonly close = 'auth/kelvora-auth/my/close';
  static readonly myInit = 'auth/kelvora-auth/my/myInit';
  static readonly logout = 'auth/logout';
  // The server expects the double slash after "business".
  static readonly updateProtocolAgreedLog = 'business//owner/Info/updateProtocolAgreedLog';
  /**
   * A single slash after "business" here, unlike the path above; the two must not be made alike.
   */
  static readonly idCardValidityCheck = 'business/owner/Info/idCardValidityCheck';
  static readonly thawCheck = 'auth/thawCheck';
  static readonly applyPowerStationCheck = 'business/owner/Info/applyPowerStationCheck';
  static readonly announcementUrl = 'business/business/app/systemNotice/getUserPeopleOwnFirst';
  static readonly userListToAppUrl = 'business/business/app/systemNotice/userListToApp';
}
