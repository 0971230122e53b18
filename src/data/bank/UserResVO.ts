import { FileModel } from '@/data/common/FileModel';
import { asMap, type JsonMap, readInt, readOptMap, readText } from '@/data/common/JsonReader';

function readFile(map: JsonMap, key: string): FileModel {
  return FileModel.fromJson(readOptMap(map, key) ?? {});
}

/** The owner's identity as the bank area holds it (the information area has its own record). */
export class UserResVO {
  ownerName = '';
  ownerUserPhone = '';
  /** ID number. */
  idCard = '';
  nationality = '';
  /** 0 female, 1 male; -1 not set. */
  gender = -1;
  birthDate = '';
  address = '';
  /** Address of the front photo. */
  idCardUp = '';
  /** Address of the back photo. */
  idCardDown = '';
  idCardUpFile: FileModel = FileModel.fromJson({});
  idCardDownFile: FileModel = FileModel.fromJson({});
  /** Validity start. */
  issueTime = '';
  /** Validity end. */
  expireTime = '';

  static fromJson(json: unknown): UserResVO {
    const map = asMap(json, 'userResVO');
    const model = new UserResVO();
    model.ownerName = readText(map, 'ownerName');
    model.ownerUserPhone = readText(map, 'ownerUserPhone');
    model.idCard = readText(map, 'idCard');
    model.nationality = readText(map, 'nationality');
    model.gender = readInt(map, 'gender', -1);
    model.birthDate = readText(map, 'birthDate');
    model.address = readText(map, 'address');
    model.idCardUp = readText(map, 'idCardUp');
    model.idCardDown = readText(map, 'idCardDown');
    model.idCardUpFile = readFile(map, 'idCardUpFile');
    model.idCardDownFile = readFile(map, 'idCardDownFile');
    model.issueTime = readText(map, 'issueTime');
    model.expireTime = readText(map, 'expireTime');
    return model;
  }

  /** Every identity text filled, both photos stored and the gender set. */
  isOK(): boolean {
    const texts = [
      this.ownerName,
      this.ownerUserPhone,
      this.idCard,
      this.nationality,
      this.birthDate,
      this.address,
      this.idCardUp,
      this.idCardDown,
      this.issueTime,
      this.expireTime,
    ];
    return (
      texts.every((text) => text.length > 0) &&
      this.idCardUpFile.isOK() &&
      this.idCardDownFile.isOK() &&
      this.gender >= 0
    );
  }
}
