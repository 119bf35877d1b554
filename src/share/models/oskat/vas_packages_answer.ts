import { isJsonMap, type JsonMap } from '../json_reader';
import { list, record } from '../codec';
import { Package } from './package';

/** The add-on packages of a campaign, in the order given; any answer is accepted. */
export class VasPackagesAnswer extends record({ packages: list(Package).optional() }) {
  /** Packages null: "data" is no list of packages (absent is the empty list). */
  static read(json: JsonMap): VasPackagesAnswer {
    const data = json.data ?? [];
    if (!Array.isArray(data) || !data.every(isJsonMap)) return new VasPackagesAnswer();
    try {
      return new VasPackagesAnswer({ packages: data.map((entry) => Package.fromJson(entry)) });
    } catch {
      return new VasPackagesAnswer();
    }
  }
}
