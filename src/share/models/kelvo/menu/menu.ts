import {
  type JsonMap,
  readAny,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readStringOrNull,
} from '../../json_reader';
import { jsonToText } from '../../json_text';
import { MenuCondition } from './menu_condition';

export interface MenuFields {
  icon?: string | null;
  label?: string | null;
  type?: string | null;
  zip?: string | null;
  path?: string | null;
  url?: string | null;
  favorite?: boolean | null;
  version?: string | null;
  md5?: string | null;
  module?: string | null;
  conditionList?: readonly MenuCondition[] | null;
  /** Usually a language code → caption object, but kept as whatever JSON value came. */
  languageLabel?: unknown;
  id?: number | null;
}

/** One entry of the server-driven menu. */
export class Menu {
  readonly icon: string | null;
  readonly label: string | null;
  readonly type: string | null;
  readonly zip: string | null;
  readonly path: string | null;
  readonly url: string | null;
  readonly favorite: boolean | null;
  readonly version: string | null;
  readonly md5: string | null;
  readonly module: string | null;
  readonly conditionList: readonly MenuCondition[] | null;
  readonly languageLabel: unknown;
  readonly id: number | null;

  constructor(fields: MenuFields = {}) {
    this.icon = fields.icon ?? null;
    this.label = fields.label ?? null;
    this.type = fields.type ?? null;
    this.zip = fields.zip ?? null;
    this.path = fields.path ?? null;
    this.url = fields.url ?? null;
    this.favorite = fields.favorite ?? null;
    this.version = fields.version ?? null;
    this.md5 = fields.md5 ?? null;
    this.module = fields.module ?? null;
    this.conditionList = fields.conditionList ?? null;
    this.languageLabel = fields.languageLabel ?? null;
    this.id = fields.id ?? null;
  }

  static fromJson(json: JsonMap): Menu {
    return new Menu({
      icon: readStringOrNull(json, 'icon'),
      label: readStringOrNull(json, 'label'),
      type: readStringOrNull(json, 'type'),
      zip: readStringOrNull(json, 'zip'),
      path: readStringOrNull(json, 'path'),
      url: readStringOrNull(json, 'url'),
      favorite: readBoolOrNull(json, 'favorite'),
      version: readStringOrNull(json, 'version'),
      md5: readStringOrNull(json, 'md5'),
      module: readStringOrNull(json, 'module'),
      conditionList: readListOrNull(json, 'conditionList', MenuCondition.fromJson),
      languageLabel: readAny(json, 'languageLabel'),
      id: readIntOrNull(json, 'id'),
    });
  }

  toJson(): JsonMap {
    return {
      icon: this.icon,
      label: this.label,
      type: this.type,
      zip: this.zip,
      path: this.path,
      url: this.url,
      favorite: this.favorite,
      version: this.version,
      md5: this.md5,
      module: this.module,
      conditionList: this.conditionList?.map((condition) => condition.toJson()) ?? null,
      languageLabel: this.languageLabel,
      id: this.id,
    };
  }

  toString(): string {
    return jsonToText(this.toJson());
  }
}
