import { asMap, readText } from '@/data/common/JsonReader';

/** Name and account phone shown on the mine tab. */
export class MineTabModel {
  account = '';
  name = '';

  static fromJson(json: unknown): MineTabModel {
    const map = asMap(json);
    const model = new MineTabModel();
    model.account = readText(map, 'account');
    model.name = readText(map, 'name');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { account: this.account, name: this.name };
  }
}
