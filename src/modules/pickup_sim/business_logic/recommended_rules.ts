/** What the recommended tab does after a list call, by the call's status code. */
export type ListReaction =
  /** The list is held: the countdown runs. */
  | 'countdown'
  /** A list without a hold (no reference, fewer than four numbers): shown with the "NAS201" notice. */
  | 'shortList'
  /** A refusal shown with the close dialog. */
  | 'closeDialog'
  /** The service is down for now: two timed retries. */
  | 'retry'
  /** Anything else: the acknowledge dialog with the service's text. */
  | 'errorDialog';

export function listReaction(statusCode: string): ListReaction {
  switch (statusCode) {
    case '200':
      return 'countdown';
    case '2001':
      return 'shortList';
    case 'NAS400':
      return 'closeDialog';
    case '500':
    case 'NAS500':
      return 'retry';
    default:
      return 'errorDialog';
  }
}

const MINUTE_MS = 60_000;
/** One second more than the hold, so that the first tick still shows the full minutes. */
const FIRST_TICK_MS = 1_000;

/** The end time to count towards: the held one, else a fresh hold of `limitMins` from now. */
export function holdEndTime(heldEndTime: number, now: number, limitMins: number): number {
  return heldEndTime >= 1 ? heldEndTime : now + limitMins * MINUTE_MS + FIRST_TICK_MS;
}

/** The time the countdown shows before its first tick: what is left of a held end time, else the full hold. */
export function startingTime(
  heldEndTime: number,
  now: number,
  limitMins: number,
): { minutes: number; seconds: number } {
  if (heldEndTime < 1) return { minutes: limitMins, seconds: 0 };
  // A passed end shows 00:00 and runs out at the first tick.
  const left = Math.max(0, Math.floor((heldEndTime - now) / 1000));
  return { minutes: Math.floor(left / 60), seconds: left % 60 };
}

/** The "msisdn" of an entry; "" when it has none. */
export function msisdnOf(entry: Readonly<Record<string, unknown>>): string {
  return typeof entry.msisdn === 'string' ? entry.msisdn : '';
}

/** The digit sum as the service gave it; "" when absent. */
export function sumOf(entry: Readonly<Record<string, unknown>>): string {
  const { sum } = entry;
  return typeof sum === 'string' || typeof sum === 'number' ? String(sum) : '';
}
