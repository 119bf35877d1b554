// Agent-sales answers for fakes of `ApiService.getApi`: the raw answer, read by its call's own record.
import { Response } from '../modules/oskat/services/api_service';
import type { JsonMap } from '../share/models/json_reader';

/** A successful answer as the service gives it: the whole answer and its record. */
export function answered<T>(read: (json: JsonMap) => T, raw: JsonMap): Response<T> {
  return new Response(raw, true, null, {}, read(raw));
}
