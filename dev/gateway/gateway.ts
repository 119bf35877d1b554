/*
 * Stand-in of the operator's gateways: the web build with its Remote Config values on one origin, and each
 * gateway on an origin of its own (origins.json: a port offset from the base port per origin, and the settings
 * that point at it). A call sent to another gateway's address gets that gateway's 404. The request record, the
 * faults and the demo state are shared by all of them.
 *
 * Demo accounts: demo_state.ts; demo_guide.ts says what each answers and shows (printed at start, and in
 * README). Dealer codes match in any case, as the identity provider matches them; passwords do not.
 * A sign-in also sets the session cookie SESSION_COOKIE (HttpOnly, Path=/) on the partner origin.
 * PIN: MAX_PIN_FAILURES wrong PINs in a row answer "407" and lock PIN sign-in until a new PIN is set up.
 * Client keys: every /auth/partner-authen/ call needs "auth_api_key" = TOLBEM_EXT_KEY and the collection log
 * "apiKey" = AUTHEN_KEY; a wrong or missing key gets HTTP 401.
 * Bearer token: every partner, dealer and Zandro call made after a sign-in needs "Authorization: Bearer" with
 * a live access token (HTTP 401 "invalid-token" otherwise); the sign-ins, the PIN calls (which carry their
 * token in the body), the password reset and change, the logs and the pictures do not.
 * Browsers: the gateway origins answer CORS for the web build's origin, preflights included (not recorded).
 * While it runs (web origin only): POST /__dev/reset starts the demo state afresh and lifts the faults;
 * POST /__dev/fault with {"path" or "operation", one of "status" (with "body", "contentType"), "invalidJson",
 * "stall", "drop", and "times"} makes that path, or that one cart operation (routes/partner_cart.ts) of an
 * address several share, fail on every origin, as `fault` does for tests;
 * POST /__dev/web-module with {"version": "1" or "2"} names that version of the demo web module in the menus
 * (routes/web_modules.ts).
 * Remote web-module pages for the browser build: routes/web_pages.ts, on the dealer origin.
 * The web origin answers 404 under /web-modules/. The web build's installed web modules have an origin of their
 * own (webModules): it serves only the host page and the worker of the web build (public/), the worker then
 * serving /web-modules/ there from the app's memory.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join, normalize, resolve, sep } from 'node:path';

import { GatewayState } from './demo_state';
import { isApiPath, pathOf, type RouteContext } from './http';
import { registerDealerRoutes } from './routes/dealer';
import { cardReaderAnswer } from './routes/prepaid_cards';
import { registerControlRoutes, registerRemoteConfigRoute, registerTestRoutes } from './routes/dev';
import { registerIdCheckRoutes } from './routes/id_check';
import { registerLogRoutes } from './routes/logs';
import { registerPartnerRoutes } from './routes/partner';
import { AGENT_SALES_SWITCHES, type AgentSalesSwitch } from './routes/partner_state';
import { CART_OPERATIONS, cartOperationOf } from './routes/partner_cart';
import { registerWebModuleRoutes } from './routes/web_modules';
import { registerWebPageRoutes } from './routes/web_pages';
import { registerZandroRoutes } from './routes/zandro';

export { DEMO_OTP, FAILURE_ACCOUNTS } from './demo_state';
export { SESSION_COOKIE } from './routes/partner';

/** The stand-in's origins: the web build's, one per gateway, and the web build's module host. */
export const ORIGIN_NAMES = ['web', 'partner', 'dealer', 'zandro', 'idCheck', 'pelm', 'webModules'] as const;
export type OriginName = (typeof ORIGIN_NAMES)[number];

interface OriginLayout {
  /** Added to the base port. */
  portOffset: number;
  /** Settings that point at this origin, each with the path that follows the origin. */
  settings: Record<string, string>;
}

export const ORIGIN_LAYOUT: Readonly<Record<OriginName, OriginLayout>> = JSON.parse(
  readFileSync(join(__dirname, 'origins.json'), 'utf8'),
);

/** The address settings of an app built against these origins. */
export function originSettings(origins: Readonly<Record<OriginName, string>>): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of ORIGIN_NAMES) {
    for (const [setting, path] of Object.entries(ORIGIN_LAYOUT[name].settings)) {
      settings[setting] = origins[name] + path;
    }
  }
  return settings;
}

export interface RecordedRequest {
  /** The origin that received it. */
  origin: OriginName;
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

export type FaultPlan = (
  | { status: number; body?: string; contentType?: string }
  | { invalidJson: true }
  | { stall: true }
  | { drop: true }
) & { times?: number };

/** A path, on whichever origin receives it, or one cart operation by its id ("8003"). */
export type FaultTarget = string | { operation: string };

export interface GatewayOptions {
  /**
   * The web build's port; each gateway listens at it plus its offset. 0 gives every origin a free port of
   * its own.
   */
  port?: number;
  host?: string;
  /** Folder of the static web build; without it only the APIs are served. */
  webRoot?: string;
  /** Overrides of the development settings of dev.env. */
  env?: Record<string, string>;
}

export interface Gateway {
  /** "http://host:port" of each origin; `web` serves the web build and Remote Config. */
  readonly origins: Readonly<Record<OriginName, string>>;
  /** The settings in effect (dev.env with the overrides), the addresses those of these origins. */
  readonly env: Readonly<Record<string, string>>;
  readonly requests: RecordedRequest[];
  lastRequest(pathPrefix?: string): RecordedRequest | undefined;
  clearRecord(): void;
  /**
   * Applies to the path on whichever origin receives it, or to the one operation; an operation's fault comes
   * before its path's. "drop" counts the requests the app sees fail: a browser's resend of a dropped request
   * is dropped with it.
   */
  fault(target: FaultTarget, plan: FaultPlan): void;
  clearFaults(): void;
  readonly state: GatewayState;
  resetState(): void;
  close(): Promise<void>;
}

const DEFAULT_FAULT_BODY =
  '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Internal Server Error</h1></body></html>';

/** The scope under which the web build's service worker serves the installed web modules (web_module_files.ts). */
const WEB_MODULE_SCOPE = '/web-modules/';

const CORS_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/** How soon after a drop a browser's resend of it arrives, at most. */
const RESEND_WINDOW_MS = 200;

// Paths begin with "/", so an operation's key never meets a path's.
const faultKey = (target: FaultTarget) =>
  typeof target === 'string' ? pathOf(target) : `#${target.operation}`;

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

function recordOf(origin: OriginName, request: FastifyRequest): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  const body = typeof request.body === 'string' ? request.body : '';
  const entry: RecordedRequest = {
    origin,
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

function notFound(request: FastifyRequest, reply: FastifyReply) {
  return reply.code(404).send({
    error: true,
    statusCode: '404',
    statusDesc: 'Not Found',
    messageError: `No route for ${request.method} ${pathOf(request.url)}`,
  });
}

const isPreflight = (request: FastifyRequest) =>
  request.method === 'OPTIONS' &&
  request.headers.origin !== undefined &&
  request.headers['access-control-request-method'] !== undefined;

/** The module host's files: the host page and its worker, nothing of the app. */
const MODULE_HOST_FILES = ['/web-module-host.html', '/web-module-sw.js'];

/** The routes of each gateway's origin. */
const ROUTES: Record<
  Exclude<OriginName, 'web' | 'webModules'>,
  (app: FastifyInstance, context: RouteContext) => void
> = {
  partner: registerPartnerRoutes,
  dealer: (app, context) => {
    registerDealerRoutes(app, context);
    // The sales app log goes to the dealer gateway's address.
    registerLogRoutes(app, context);
    // The menus name their web-module packages on their own origin.
    registerWebModuleRoutes(app, context);
    // Remote web-module pages for the browser build's frame host (routes/web_pages.ts).
    registerWebPageRoutes(app, context);
  },
  zandro: registerZandroRoutes,
  idCheck: registerIdCheckRoutes,
  // The app reads the address but calls nothing there.
  pelm: () => undefined,
};

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const host = options.host ?? '127.0.0.1';
  const basePort = options.port ?? 0;
  const loaded: Record<string, string> = { ...loadDevEnv(), ...options.env };
  const state = new GatewayState(loaded);
  const requests: RecordedRequest[] = [];
  const faults = new Map<string, FaultPlan & { left: number }>();
  const stalled = new Set<() => void>();
  const webRoot = options.webRoot === undefined ? undefined : resolve(options.webRoot);
  // Filled in as the listeners start; the routes read it only when answering.
  const env: Record<string, string> = { ...loaded };
  const context: RouteContext = { env, state };
  const origins = {} as Record<OriginName, string>;
  const apps: FastifyInstance[] = [];

  async function applyFault(fault: FaultPlan, request: FastifyRequest, reply: FastifyReply): Promise<void> {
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

  function setFault(target: FaultTarget, plan: FaultPlan): void {
    if (typeof target !== 'string' && !Object.hasOwn(CART_OPERATIONS, target.operation)) {
      throw new Error(`no cart operation ${target.operation}`);
    }
    faults.set(faultKey(target), { ...plan, left: plan.times ?? Infinity });
  }

  /**
   * A browser sends a request again, at once, when its kept-alive connection closes before any answer; the app
   * sees one failure only if that resend is dropped too. Its resends, by the signature of the dropped request,
   * until which time.
   */
  const resends = new Map<string, number>();
  const resendOf = (request: FastifyRequest) =>
    !/\bMozilla\//.test(request.headers['user-agent'] ?? '')
      ? undefined
      : `${request.method} ${request.url} ${typeof request.body === 'string' ? request.body : ''}`;

  /** The fault for this request: its cart operation's, else its path's. */
  function faultFor(request: FastifyRequest): [string, FaultPlan & { left: number }] | undefined {
    const path = pathOf(request.url);
    const operation = cartOperationOf(request.method, path, request.query as Record<string, unknown>);
    for (const key of [operation && faultKey({ operation: operation.id }), path]) {
      const fault = key ? faults.get(key) : undefined;
      if (key && fault) return [key, fault];
    }
    return undefined;
  }

  /** Answers the web build's origin, which calls the gateways from its pages, as a browser expects. */
  async function cors(request: FastifyRequest, reply: FastifyReply) {
    const allowed = request.headers.origin !== undefined && request.headers.origin === origins.web;
    void reply.header('vary', 'Origin');
    if (allowed) {
      void reply
        .header('access-control-allow-origin', origins.web)
        .header('access-control-allow-credentials', 'true');
    }
    if (!isPreflight(request)) return;
    if (allowed) {
      void reply
        .header('access-control-allow-methods', CORS_METHODS)
        .header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '')
        .header('access-control-max-age', '600');
    }
    // Never recorded: the record holds what the app sent, not what the browser asked first.
    return reply.code(204).send();
  }

  /** One origin's listener, with the request record, the faults and the test routes that every origin has. */
  function listener(name: OriginName, isStaticRequest: (request: FastifyRequest) => boolean) {
    // Stalled and kept-alive sockets must not keep close() waiting.
    const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 64 * 1024 * 1024 });
    apps.push(app);

    // Bodies stay text: the record keeps them as sent, and a malformed body reaches the route instead of a 400.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    if (name !== 'web') app.addHook('onRequest', cors);
    app.addHook('preHandler', async (request, reply) => {
      if (!isStaticRequest(request)) requests.push(recordOf(name, request));
      const resend = resendOf(request);
      const isResend = resend !== undefined && (resends.get(resend) ?? 0) > Date.now();
      const found = isResend ? undefined : faultFor(request);
      if (!isResend && !found) return;
      const fault: FaultPlan = isResend ? { drop: true } : found![1];
      if (found) {
        found[1].left -= 1;
        if (found[1].left <= 0) faults.delete(found[0]);
      }
      if ('drop' in fault && resend !== undefined) resends.set(resend, Date.now() + RESEND_WINDOW_MS);
      await applyFault(fault, request, reply);
      return reply;
    });

    registerTestRoutes(app);
    return app;
  }

  // The web build and its Remote Config values.
  const isStaticRequest = (request: FastifyRequest): boolean =>
    request.is404 &&
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isApiPath(pathOf(request.url));
  const web = listener('web', isStaticRequest);
  registerRemoteConfigRoute(web, () => origins.web);
  registerControlRoutes(web, {
    reset() {
      state.reset();
      faults.clear();
      resends.clear();
    },
    fault: setFault,
    demoModuleVersion: (version) => state.webModules.useDemoVersion(version),
    agentSalesSwitch(name, on) {
      if (!Object.hasOwn(AGENT_SALES_SWITCHES, name)) return false;
      const switches = state.partnerServices.agentSalesSwitches;
      if (on) switches.add(name as AgentSalesSwitch);
      else switches.delete(name as AgentSalesSwitch);
      return true;
    },
    prepaidCards(choice) {
      state.prepaidCards = { ...state.prepaidCards, ...choice };
      return state.prepaidCards;
    },
    cardReader: () => cardReaderAnswer(state.prepaidCards.chip),
    prepaidOrders: () => state.prepaidOrders,
  });
  if (webRoot !== undefined) await web.register(fastifyStatic, { root: webRoot, serve: false });
  web.setNotFoundHandler(async (request, reply) => {
    // The installed packages' scope: served by the app's service worker; a request that misses it must not
    // show the app inside the frame.
    if (pathOf(request.url).startsWith(WEB_MODULE_SCOPE)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    if (webRoot !== undefined && isStaticRequest(request)) {
      const relative = fileInRoot(webRoot, pathOf(request.url));
      if (relative !== undefined && relative !== '') {
        const info = await stat(join(webRoot, relative)).catch(() => undefined);
        if (info?.isFile()) return reply.sendFile(relative);
      }
      if (relative === '' || (request.headers.accept ?? '').includes('text/html'))
        return reply.sendFile('index.html');
    }
    return notFound(request, reply);
  });

  const isHostFile = (request: FastifyRequest) =>
    (request.method === 'GET' || request.method === 'HEAD') &&
    MODULE_HOST_FILES.includes(pathOf(request.url));
  const moduleHost = listener('webModules', isHostFile);
  if (webRoot !== undefined) await moduleHost.register(fastifyStatic, { root: webRoot, serve: false });
  moduleHost.setNotFoundHandler(async (request, reply) => {
    if (webRoot !== undefined && isHostFile(request)) return reply.sendFile(pathOf(request.url).slice(1));
    return notFound(request, reply);
  });

  const gateways = [
    ...ORIGIN_NAMES.filter((name): name is keyof typeof ROUTES => name in ROUTES).map((name) => {
      const app = listener(name, () => false);
      app.setNotFoundHandler(async (request, reply) => notFound(request, reply));
      ROUTES[name](app, context);
      return [name, app] as const;
    }),
    ['webModules', moduleHost] as const,
  ];

  const urlOf = (app: FastifyInstance) =>
    `http://${host.includes(':') ? `[${host}]` : host}:${(app.server.address() as AddressInfo).port}`;
  try {
    // The web build's origin first: the gateways answer CORS for it.
    await web.listen({ port: basePort, host });
    origins.web = urlOf(web);
    for (const [name, app] of gateways) {
      await app.listen({ port: basePort === 0 ? 0 : basePort + ORIGIN_LAYOUT[name].portOffset, host });
      origins[name] = urlOf(app);
    }
  } catch (error) {
    await Promise.all(apps.map((app) => app.close()));
    throw error;
  }
  Object.assign(env, originSettings(origins));
  state.webModules.build(env);

  return {
    origins,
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
    fault: setFault,
    clearFaults() {
      faults.clear();
      resends.clear();
    },
    state,
    resetState() {
      state.reset();
    },
    async close() {
      for (const release of stalled) release();
      stalled.clear();
      await Promise.all(apps.map((app) => app.close()));
    },
  };
}
