/*
 * Reads the owner's identity record from a JSON map, with the two card images as nested file
 * objects. Writing is narrower than reading: toJson gives back name and phone, so the other fields
 * do not survive a round trip.
 */
import { FileModel } from '@/data/common/FileModel';
import { type JsonMap, readInt, readOptMap, readOptText, readText } from '@/data/common/JsonReader';

/** The owner's identity record of the information reply. */
export class UserResVO {
  ownerName: string | null = null;
  ownerUserPhone: string | null = null;
  idCard = '';
  nationality = '';
  /** 1 male, 0 female, -1 unknown. */
  gender = -1;
  birthDate = '';
  address = '';
  idCardUpFile: FileModel | null = null;
  idCardDownFile: FileModel | null = null;

  static fromJson(json: JsonMap): UserResVO {
    const m = new UserResVO();
    m.ownerName = readOptText(json, 'ownerName');
    m.ownerUserPhone = readOptText(json, 'ownerUserPhone');
    m.idCard = readText(json, 'idCard');
    m.nationality = readText(json, 'nationality');
    // The fallback of -1 keeps a missing gender apart from 0, which means female.
    m.gender = readInt(json, 'gender', -1);
    m.birthDate = readText(json, 'birthDate');
    m.address = readText(json, 'address');
    const up = readOptMap(json, 'idCardUpFile');
    // A missing card side stays null, so no empty FileModel stands for an image.
    m.idCardUpFile = up ? FileModel.fromJson(up) : null;
    const down = readOptMap(json, 'idCardDownFile');
    m.idCardDownFile = down ? FileModel.fromJson(down) : null;
    return m;
  }

  toJson(): JsonMap {
    return { ownerName: this.ownerName, ownerUserPhone: this.ownerUserPhone };
  }
}
