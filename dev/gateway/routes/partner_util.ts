import type { FastifyReply, FastifyRequest } from 'fastify';

import type { GatewayState } from '../demo_state';

/** A repeatable pseudo-random source (mulberry32) seeded from a text: the same seed gives the same data. */
export function seededRandom(seed: string): () => number {
  // FNV-1a of the seed text.
  let h = 0x811c9dc5;
  for (let i = 0; i < seed.length; i += 1) {
    h ^= seed.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function randomInt(random: () => number, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/** Scheme and host the caller used, for absolute addresses in answers (images the app loads). */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** Dealer code of the bearer token's session, or "" for a caller without one. */
export function dealerOf(request: FastifyRequest, state: GatewayState): string {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return state.sessionOf(match?.[1])?.dealerCode ?? '';
}

/** A header's single value ("" counts as given). */
export function headerOf(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Refuses a call whose client key header is not `expected` with HTTP 401; true when refused. */
export function clientKeyRefused(
  request: FastifyRequest,
  reply: FastifyReply,
  header: string,
  expected: string | undefined,
): boolean {
  if (expected !== undefined && headerOf(request, header) === expected) return false;
  void reply
    .code(401)
    .send({ error: true, statusCode: '401', statusDesc: 'Unauthorized', messageError: `invalid ${header}` });
  return true;
}

/** `record[key]` when it is the record's own entry (never an inherited name such as "constructor"). */
export function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Local date as "dd/MM/yyyy HH:mm" with the Buddhist-era year, the way the partner services print times. */
export function thaiDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear() + 543} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

export const THAI_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;

/** A day some days before today, at a fixed time of day. */
export function daysAgo(days: number, hours = 9, minutes = 0): Date {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(hours, minutes, 0, 0);
  return date;
}
