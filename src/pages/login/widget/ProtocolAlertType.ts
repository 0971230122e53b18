/** The action that waits for consent to the agreements. */
export enum ProtocolAlertType {
  code = 'code',
  register = 'register',
  wechat = 'wechat',
}
