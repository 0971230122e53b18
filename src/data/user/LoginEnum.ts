/** Which login produced a reply; only these two open the frozen-account notice. */
export enum LoginEnum {
  code = 'code',
  phone = 'phone',
}
