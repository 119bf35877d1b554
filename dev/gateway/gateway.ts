/*
 * Stand-in of the operator's gateways (partner, dealer, logs), the Remote Config values and the web build,
 * all on one origin.
 *
 * Demo accounts (password sign-in, POST /auth/partner-authen/token-pwd):
 *   DEMO_DEALER_CODE + DEMO_PASSWORD (dev.env)  signs in: tokens, "statusCode" "000"
 *   DEMO0002 + DEMO_PASSWORD                    signs in with tokens but "statusCode" "001"
 *   DEMO0401, any password                      HTTP 200, body "statusCode" "401", no tokens
 *   DEMO0500, any password                      HTTP 200, body "statusCode" "500", no tokens
 *   DEMO0503, any password                      HTTP 503 with a JSON error body
 *   a wrong password or an unknown dealer code  HTTP 400, body "statusCode" "400", no tokens
 * PIN: no account has a PIN at start; the OTP of the PIN set-up is always 123456; the third wrong PIN in a
 * row answers "407" and locks PIN sign-in until a new PIN is set up.
 * Client keys: every /auth/partner-authen/ call needs "auth_api_key" = TOLBEM_EXT_KEY and the collection log
 * "apiKey" = AUTHEN_KEY; a wrong or missing key gets HTTP 401.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join, normalize, resolve, sep } from 'node:path';

import { GatewayState } from './demo_state';
import { isApiPath, pathOf } from './http';
import { registerDealerRoutes } from './routes/dealer';
import { registerLogRoutes } from './routes/logs';
import { registerDevRoutes } from './routes/dev';
import { registerPartnerRoutes } from './routes/partner';
import { registerZandroRoutes } from './routes/zandro';

export { DEMO_OTP, FAILURE_ACCOUNTS, GatewayState, MAX_PIN_FAILURES } from './demo_state';
export { API_PREFIXES, isApiPath, jsonBody, pathOf } from './http';

export interface RecordedRequest {
  method: string;
  /** Path and query as received. */
  url: string;
  /** Path without query. */
  path: string;
  /** Lower-case names; repeated headers joined by ", ". */
  headers: Record<string, string>;
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
  time: number;
}

export type FaultSpec = (
  | { status: number; body?: string; contentType?: string }
  | { invalidJson: true }
  | { stall: true }
  | { drop: true }
) & { times?: number };

export interface GatewayOptions {
  port?: number;
  host?: string;
  /** Folder of the static web build; without it only the APIs are served. */
  webRoot?: string;
  /** Overrides of the development settings of dev.env. */
  env?: Record<string, string>;
}

export interface Gateway {
  readonly url: string;
  readonly port: number;
  /** The settings in effect (dev.env with the overrides). */
  readonly env: Readonly<Record<string, string>>;
  readonly requests: RecordedRequest[];
  lastRequest(pathPrefix?: string): RecordedRequest | undefined;
  clearRecord(): void;
  fault(path: string, spec: FaultSpec): void;
  clearFaults(): void;
  readonly state: GatewayState;
  resetState(): void;
  close(): Promise<void>;
}

const DEFAULT_FAULT_BODY =
  '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Internal Server Error</h1></body></html>';

export function loadDevEnv(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of readFileSync(join(__dirname, 'dev.env'), 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    values[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return values;
}

function recordOf(request: FastifyRequest): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  const body = typeof request.body === 'string' ? request.body : '';
  const entry: RecordedRequest = {
    method: request.method,
    url: request.url,
    path: pathOf(request.url),
    headers,
    body,
    time: Date.now(),
  };
  if (body !== '') {
    try {
      entry.json = JSON.parse(body);
    } catch {
      // Not JSON: the text is kept.
    }
  }
  return entry;
}

/** Resolves a URL path inside the web root, or undefined when it would leave it. */
function fileInRoot(root: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, decoded));
  return full === root || full.startsWith(root + sep) ? full.slice(root.length + 1) : undefined;
}

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const host = options.host ?? '127.0.0.1';
  const env: Record<string, string> = { ...loadDevEnv(), ...options.env };
  const state = new GatewayState(env);
  const requests: RecordedRequest[] = [];
  const faults = new Map<string, FaultSpec & { left: number }>();
  const stalled = new Set<() => void>();
  const webRoot = options.webRoot === undefined ? undefined : resolve(options.webRoot);

  // Stalled and kept-alive sockets must not keep close() waiting.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 64 * 1024 * 1024 });

  // Bodies stay text: the record keeps them as sent, and a malformed body reaches the route instead of a 400.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  const isStaticRequest = (request: FastifyRequest): boolean =>
    request.is404 &&
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isApiPath(pathOf(request.url));

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (!isStaticRequest(request)) requests.push(recordOf(request));
    const fault = faults.get(path);
    if (!fault) return;
    fault.left -= 1;
    if (fault.left <= 0) faults.delete(path);
    await applyFault(fault, request, reply);
    return reply;
  });

  async function applyFault(fault: FaultSpec, request: FastifyRequest, reply: FastifyReply): Promise<void> {
    if ('drop' in fault) {
      reply.hijack();
      request.raw.socket.destroy();
    } else if ('stall' in fault) {
      await new Promise<void>((release) => stalled.add(release));
      reply.hijack();
      request.raw.socket.destroy();
    } else if ('invalidJson' in fault) {
      reply.code(200).type('application/json; charset=utf-8').send('{"statusCode": "000", "data": ');
    } else {
      reply
        .code(fault.status)
        .type(fault.contentType ?? 'text/html; charset=utf-8')
        .send(fault.body ?? DEFAULT_FAULT_BODY);
    }
  }

  if (webRoot !== undefined) await app.register(fastifyStatic, { root: webRoot, serve: false });

  app.setNotFoundHandler(async (request, reply) => {
    if (webRoot !== undefined && isStaticRequest(request)) {
      const relative = fileInRoot(webRoot, pathOf(request.url));
      if (relative !== undefined && relative !== '') {
        const info = await stat(join(webRoot, relative)).catch(() => undefined);
        if (info?.isFile()) return reply.sendFile(relative);
      }
      if (relative === '' || (request.headers.accept ?? '').includes('text/html'))
        return reply.sendFile('index.html');
    }
    return reply.code(404).send({
      error: true,
      statusCode: '404',
      statusDesc: 'Not Found',
      messageError: `No route for ${request.method} ${pathOf(request.url)}`,
    });
  });

  const context = { env, state };
  registerPartnerRoutes(app, context);
  registerDealerRoutes(app, context);
  registerLogRoutes(app, context);
  registerZandroRoutes(app, context);
  registerDevRoutes(app);

  await app.listen({ port: options.port ?? 0, host });
  const port = (app.server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    env,
    requests,
    lastRequest(pathPrefix) {
      for (let i = requests.length - 1; i >= 0; i -= 1) {
        if (pathPrefix === undefined || requests[i].path.startsWith(pathPrefix)) return requests[i];
      }
      return undefined;
    },
    clearRecord() {
      requests.length = 0;
    },
    fault(path, spec) {
      faults.set(pathOf(path), { ...spec, left: spec.times ?? Infinity });
    },
    clearFaults() {
      faults.clear();
    },
    state,
    resetState() {
      state.reset();
    },
    async close() {
      for (const release of stalled) release();
      stalled.clear();
      await app.close();
    },
  };
}
