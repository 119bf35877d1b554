import { readStringOrNull, requireMap } from '../../../../../share/models/json_reader';

/**
 * The dealer gateway's "code" and "message"; absent reads as "". An answer that is no object, or a value that
 * is no text, throws.
 */
export function codeAndMessage(answer: unknown): { code: string; message: string } {
  const map = requireMap(answer, 'answer');
  return { code: readStringOrNull(map, 'code') ?? '', message: readStringOrNull(map, 'message') ?? '' };
}
