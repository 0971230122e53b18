import { asMap, readInt, readOptInt, readText } from '@/data/common/JsonReader';

/** One contract of a station order. */
export class ContractModel {
  contractName = '';
  contractUrl = '';
  /** "0" not signed, "1" signed, "2" signing under way. */
  contractStatus = '';
  contractNo = '';
  /** 5 is the contract with a co-signer. */
  type = 0;
  /** The signing page of this contract. */
  h5Url = '';
  /** The address the signing page reaches when signing completes. */
  callBackUrl = '';
  /** 1 the owner has not signed, 2 the co-signer has not signed. */
  coSignStatus: number | null = 0;

  static fromJson(json: unknown): ContractModel {
    const map = asMap(json);
    const model = new ContractModel();
    readInt(map, 'id');
    model.contractName = readText(map, 'contractName');
    model.contractUrl = readText(map, 'contractUrl');
    readText(map, 'templateId');
    model.contractStatus = readText(map, 'contractStatus');
    model.contractNo = readText(map, 'contractNo');
    readText(map, 'contractThirdStatus');
    model.type = readInt(map, 'type');
    model.h5Url = readText(map, 'h5Url');
    model.callBackUrl = readText(map, 'callBackUrl');
    model.coSignStatus = readOptInt(map, 'coSignStatus') ?? 0;
    return model;
  }

  isUnSigned(): boolean {
    return this.contractStatus === '0';
  }

  isSigned(): boolean {
    return this.contractStatus === '1';
  }

  /** File name of the status badge image. */
  getAuditStatus(): string {
    if (this.type !== 5) return this.contractStatus === '1' ? 'ic_have_sign.webp' : 'ic_unsigned.webp';
    if (this.contractStatus !== '0' && this.contractStatus !== '2') return 'ic_have_sign.webp';
    switch (this.coSignStatus) {
      case 1:
        return 'ic_owner_no_sign.webp';
      case 2:
        return 'ic_cosigner_no_sign.webp';
      default:
        return 'ic_unsigned.webp';
    }
  }
}
