import { type JsonMap, readStringOrNull } from '../json_reader';

/** One service that a device's product code supports. */
export class MatCodeSupportService {
  readonly name: string | null;
  readonly value: string | null;

  constructor({ name = null, value = null }: { name?: string | null; value?: string | null } = {}) {
    this.name = name;
    this.value = value;
  }

  static fromJson(json: JsonMap): MatCodeSupportService {
    return new MatCodeSupportService({
      name: readStringOrNull(json, 'name'),
      value: readStringOrNull(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}
