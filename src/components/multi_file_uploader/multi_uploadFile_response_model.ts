// The upload's reply: a status, a message and one item per file.
import { field, optArray, optBool, optString, reqObject, type JsonObject } from '../../core/json/strict_json';

export class SingleRes {
  constructor(
    readonly link?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject, path = 'item'): SingleRes {
    return new SingleRes(optString(field(json, 'link'), `${path}.link`), optString(field(json, 'msg'), `${path}.msg`));
  }
}

export class MultiFileUploaderResponseModel {
  constructor(
    /** A JSON null item is a missing SingleRes at its place. */
    readonly data?: (SingleRes | null)[],
    readonly status?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): MultiFileUploaderResponseModel {
    const data = optArray(field(json, 'data'), 'data')?.map((v, i) => (v === null ? null : SingleRes.fromJson(reqObject(v, `data[${i}]`), `data[${i}]`)));
    return new MultiFileUploaderResponseModel(data, optBool(field(json, 'status'), 'status'), optString(field(json, 'msg'), 'msg'));
  }
}
