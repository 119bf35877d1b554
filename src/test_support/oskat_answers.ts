// Agent-sales answers for fakes of `ApiService.getApi`, read by the service's own readers.
import { answerReaders, Response } from '../modules/oskat';
import type { JsonMap } from '../share/models/json_reader';

const readable = (name: string): name is keyof typeof answerReaders => Object.hasOwn(answerReaders, name);

/** The fake's response as the service gives it: a success whose answer reads carries its record. */
export function served(name: string, response: Response): Response {
  const { data, success, message, request } = response;
  if (!success || data === null || !readable(name)) return response;
  try {
    return new Response(data, success, message, request, answerReaders[name](data));
  } catch {
    // A fake's success that its record cannot read (an empty map): its callers read no field of it.
    return response;
  }
}

/** A successful answer of the named call, the whole answer as it came. */
export function answered(name: string, raw: JsonMap): Response {
  return served(name, new Response(raw, true, null, {}));
}
