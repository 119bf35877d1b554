/** The app's source of the current time; tests replace `now`. */
export const clock = {
  now: (): Date => new Date(),
};

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A local calendar day as "yyyy-MM-dd". Written here, so that the start-up code carries no date library. */
export function localDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS", `between` in place of the space. */
export function localDateTime(date: Date, between = ' '): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${localDate(date)}${between}${time}.${pad(date.getMilliseconds(), 3)}`;
}
