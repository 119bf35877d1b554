/** The one console logger: silent in release builds, and never prints secrets. */
const SECRET_PATTERNS: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',}]+/gi, '$1***'],
  [
    /("?(?:access_token|refresh_token|id_token|accessToken|refreshToken|idToken|password|pin|otp|apiKey|auth_api_key|authorization|cookie|set-cookie)"?\s*[:=]\s*)("[^"]*"|[^\s,}]+)/gi,
    '$1***',
  ],
];

export function redact(text: string): string {
  return SECRET_PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function enabled(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

function line(parts: unknown[]): string {
  return redact(parts.map(describe).join(' '));
}

export const log = {
  info(...parts: unknown[]): void {
    if (enabled()) console.log(line(parts));
  },
  warn(...parts: unknown[]): void {
    if (enabled()) console.warn(line(parts));
  },
  error(...parts: unknown[]): void {
    if (enabled()) console.error(line(parts));
  },
};
