/** Purpose code that every SMS-code request carries as "type". */
export const SmsCodeType = {
  codeLogin: 1,
  register: 2,
  checkRegisteredPhone: 3,
  changePhone: 4,
  closeAccount: 5,
  forgetPassword: 8,
  bindPhone: 9,
  bankCardExchange: 30,
} as const;

export type SmsCodeType = number;
