import { type JsonMap, readInt, readText } from '@/data/common/JsonReader';

/** One progress node of a station order. */
export class StationProcessNodeModel {
  processNode = 0;
  /** The stage's display name. */
  operateItem = '';
  /** 1 when the site survey passed. */
  explorationPass = 0;

  static fromJson(json: JsonMap): StationProcessNodeModel {
    const model = new StationProcessNodeModel();
    model.processNode = readInt(json, 'processNode');
    model.operateItem = readText(json, 'operateItem');
    model.explorationPass = readInt(json, 'explorationPass');
    return model;
  }

  toJson(): JsonMap {
    return {
      processNode: this.processNode,
      operateItem: this.operateItem,
      explorationPass: this.explorationPass,
    };
  }
}
