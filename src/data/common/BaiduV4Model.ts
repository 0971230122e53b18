import { asMap, type JsonMap, readInt, readInt64 } from '@/data/common/JsonReader';
import type { Int64 } from '@/services/Json';

/** The provider's judgement of one face image. */
export class Result {
  score: number | null = null;
  verifyStatus = -1;

  static fromJson(json: JsonMap): Result {
    const result = new Result();
    const score = json.score;
    if (score !== undefined) {
      // An integer widens to a real; any other kind (a text, a flag, null) gives 0.0.
      if (typeof score === 'number') result.score = score;
      else if (typeof score === 'bigint') result.score = Number(score);
      else result.score = 0;
    }
    result.verifyStatus = readInt(json, 'verify_status', -1);
    return result;
  }

  toJson(): JsonMap {
    return { score: this.score, verify_status: this.verifyStatus };
  }
}

/** The provider's verification reply. */
export class BaiduV4Model {
  logId: Int64 = 0;
  result: Result | null = null;

  static fromJson(json: JsonMap): BaiduV4Model {
    const model = new BaiduV4Model();
    model.logId = readInt64(json, 'log_id');
    if (json.result !== undefined && json.result !== null)
      model.result = Result.fromJson(asMap(json.result, 'result'));
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = { log_id: this.logId };
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}
