import type { FastifyRequest } from 'fastify';

import type { GatewayState } from './demo_state';

export interface RouteContext {
  env: Record<string, string>;
  state: GatewayState;
}

/** Paths of the gateways and of the stand-in itself: never answered with the web build, always recorded. */
const API_PREFIXES = [
  '/auth/',
  '/kb-api/',
  '/napi/',
  '/prepaid/',
  '/prepaid-api/',
  '/api/',
  '/proxy/',
  '/tamselsaleapi/',
  '/dpa-api/',
  '/zandro-red-rs/',
  '/dev/',
  '/__test/',
  '/__dev/',
];

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/** The request body as a JSON object, or {} when it is not one. */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  if (typeof request.body !== 'string' || request.body === '') return {};
  try {
    const value: unknown = JSON.parse(request.body);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
