import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type JsonMap, requireMap } from '../json_reader';

/** A fresh copy of a JSON fixture of this folder's fixtures/ (test support only). */
export function fixture(name: string): JsonMap {
  return requireMap(JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')), name);
}
