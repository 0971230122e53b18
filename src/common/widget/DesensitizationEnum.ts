/** Kinds of masked value: the type key sent to the backend and the title of the value sheet. */
export class DesensitizationEnum {
  static readonly phone = new DesensitizationEnum('phone', '');
  static readonly bank1 = new DesensitizationEnum('bankAccount', 'I类银行卡号');
  static readonly bank2 = new DesensitizationEnum('secondBankAccount', 'II类银行卡号');
  static readonly address = new DesensitizationEnum('orderAddress', '查看地址');

  private constructor(
    readonly type: string,
    readonly title: string,
  ) {}
}
