import { format } from 'date-fns/format';

import { textOf, type JsonMap } from '../../../share/models/json_reader';
import { BUDDHIST_ERA_OFFSET } from '../../../share/texts/month_names';
import { Util } from '../../../share/utils/util';

/** A leading four-digit year, or a failure: the step that reads it then fails as a whole. */
function leadingYear(date: string): number {
  const year = Number(date.substring(0, 4));
  if (!/^\d{4}$/.test(date.substring(0, 4)) || Number.isNaN(year)) throw new Error('year is not a number');
  return year;
}

/**
 * Cleans an OCR card map in place: no government check yet, the document class, and the Buddhist-era years
 * that the reader gets wrong (an expiry before this year, a birth after it). The ID number keeps its own form.
 */
export function cleanOcrCard(card: JsonMap, now: Date): void {
  const thisYear = now.getFullYear() + BUDDHIST_ERA_OFFSET;
  card.dopaStatus = false;
  const idNumber = textOf(card.idNumber).replace(/[\s-]/g, '');
  const kind = new Util().verifyCardType(idNumber);
  card.type = kind === 'I' || kind === 'A' ? 'OCR' : 'OTHER';
  const expiry = textOf(card.dateOfExpiryFormatTh);
  if (expiry.length === 8 && leadingYear(expiry) < thisYear) {
    card.dateOfExpiryFormatTh = `3542${expiry.substring(4)}`;
  }
  const birth = textOf(card.dobFormatTh);
  if (birth.length === 8 && leadingYear(birth) > thisYear) {
    card.dobFormatTh = `2443${birth.substring(4)}`;
  }
}

/** "KELVO-" and the local time to the millisecond: 17 digits for the years 1000 to 9999. */
export function dopaRequestId(now: Date): string {
  return `KELVO-${format(now, 'yyyMMddHHmmssSSS')}`;
}

export function dopaBody(birthDate: string, idNumber: string, now: Date): JsonMap {
  return {
    verifyDopaPOPstatus: {
      requestId: dopaRequestId(now),
      channel: 'KELVO',
      IDNumber: idNumber.replace(/[\s-]/g, ''),
      DateOfBirth: birthDate,
      timeStamp: format(now, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx"),
    },
  };
}

/** Whether the register knows the card holder: result 200 and info code "00". */
export function dopaPassed(answer: { isSuccess: boolean; data?: unknown }): boolean {
  if (!answer.isSuccess) return false;
  const response = (
    answer.data as { resultResponse?: { resultCode?: unknown; resultInfo?: { code?: unknown } } }
  )?.resultResponse;
  return response?.resultCode === '200' && response.resultInfo?.code === '00';
}
