import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FaultPlan, FaultTarget } from '../gateway';
import { jsonBody, pathOf } from '../http';
import { CART_OPERATIONS } from './partner_cart';
import {
  cardReaderAnswer,
  CHIP_DOCUMENTS,
  PHOTO_DOCUMENTS,
  type ChipDocument,
  type PhotoDocument,
  type PrepaidCardChoice,
} from './prepaid_cards';

const REMOTE_CONFIG_FILE = join(__dirname, '..', 'remote_config.json');

type Query = Record<string, string | string[] | undefined>;

function all(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** The status asked for in the query, or the fallback; undefined when it is not a valid HTTP status. */
function statusFrom(query: Query, fallback: number): number | undefined {
  const [text] = all(query.status);
  if (text === undefined) return fallback;
  const status = Number(text);
  return Number.isInteger(status) && status >= 200 && status <= 599 ? status : undefined;
}

const BAD_STATUS = { error: true, statusCode: '400', messageError: 'query "status" must be 200 to 599' };

/** The file's addresses name the web origin at the default port; the values given name the origin in use. */
const FILE_WEB_ORIGIN = /http:\/\/127\.0\.0\.1:8080(?=\/)/g;

/** The Remote Config values that the browser build reads, on the origin that serves it (`webOrigin`). */
export function registerRemoteConfigRoute(app: FastifyInstance, webOrigin: () => string): void {
  // Read on every request so that edits show without a restart.
  app.get('/dev/remote-config.json', async (_request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send((await readFile(REMOTE_CONFIG_FILE, 'utf8')).replace(FILE_WEB_ORIGIN, webOrigin())),
  );
}

const CONTROL_PREFIX = '/__dev/';

/** Where a fault applies, from a JSON body, or the reason it names no such place. */
function faultTargetFrom({ path, operation }: Record<string, unknown>): { target: FaultTarget } | string {
  if ((path === undefined) === (operation === undefined)) return 'give exactly one of "path", "operation"';
  if (operation !== undefined) {
    return typeof operation === 'string' && Object.hasOwn(CART_OPERATIONS, operation)
      ? { target: { operation } }
      : `"operation" must be a cart operation id: ${Object.keys(CART_OPERATIONS).join(', ')}`;
  }
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path starting with /';
  // A fault on these would take away the way to lift it.
  if (pathOf(path).startsWith(CONTROL_PREFIX)) return `"path" must not start with ${CONTROL_PREFIX}`;
  return { target: path };
}

/** A fault plan from a JSON body, or the reason it is not one. */
function faultPlanFrom(body: Record<string, unknown>): { target: FaultTarget; plan: FaultPlan } | string {
  const { status, invalidJson, stall, drop, times, body: text, contentType } = body;
  const where = faultTargetFrom(body);
  if (typeof where === 'string') return where;
  const { target } = where;
  const kinds = [status !== undefined, invalidJson === true, stall === true, drop === true];
  if (kinds.filter(Boolean).length !== 1)
    return 'give exactly one of "status", "invalidJson", "stall", "drop"';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return '"times" must be a whole number above 0';
  }
  const count = times === undefined ? {} : { times: times as number };
  if (invalidJson === true) return { target, plan: { invalidJson: true, ...count } };
  if (stall === true) return { target, plan: { stall: true, ...count } };
  if (drop === true) return { target, plan: { drop: true, ...count } };
  if (!(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return '"status" must be 200 to 599';
  }
  if (
    (text !== undefined && typeof text !== 'string') ||
    (contentType !== undefined && typeof contentType !== 'string')
  ) {
    return '"body" and "contentType" must be texts';
  }
  return { target, plan: { status: status as number, body: text, contentType, ...count } };
}

export interface Control {
  /** Starts the demo state afresh and lifts every fault. */
  reset(): void;
  fault(target: FaultTarget, plan: FaultPlan): void;
  /** Names that version of the demo web module in the menus; false for a version it does not have. */
  demoModuleVersion(version: string): boolean;
  /** Turns an agent-sales outcome on or off; false for a name it does not have. */
  agentSalesSwitch(name: string, on: boolean): boolean;
  /** What the prepaid registration's card photos and the browser's card reader read from now on. */
  prepaidCards(choice: Partial<PrepaidCardChoice>): PrepaidCardChoice;
  /** What the card reader chosen reads now. */
  cardReader(): ReturnType<typeof cardReaderAnswer>;
  /** The prepaid orders submitted since the last reset, as sent. */
  prepaidOrders(): readonly Record<string, unknown>[];
}

/**
 * Lets a person running the stand-in reset it or make a path or a cart operation fail, over HTTP, on the web
 * build's origin.
 */
export function registerControlRoutes(app: FastifyInstance, control: Control): void {
  app.post(`${CONTROL_PREFIX}reset`, async () => {
    control.reset();
    return { reset: true };
  });

  app.post(`${CONTROL_PREFIX}fault`, async (request, reply) => {
    const parsed = faultPlanFrom(jsonBody(request));
    if (typeof parsed === 'string') return reply.code(400).send({ error: parsed });
    control.fault(parsed.target, parsed.plan);
    const { target } = parsed;
    return { ...(typeof target === 'string' ? { path: pathOf(target) } : target), ...parsed.plan };
  });

  app.post(`${CONTROL_PREFIX}prepaid-card`, async (request, reply) => {
    const { photo, chip } = jsonBody(request);
    const photoOk =
      photo === undefined || (typeof photo === 'string' && Object.hasOwn(PHOTO_DOCUMENTS, photo));
    const chipOk = chip === undefined || (typeof chip === 'string' && Object.hasOwn(CHIP_DOCUMENTS, chip));
    if (!photoOk || !chipOk) {
      const photos = Object.keys(PHOTO_DOCUMENTS).join(', ');
      const chips = Object.keys(CHIP_DOCUMENTS).join(', ');
      return reply.code(400).send({ error: `"photo" must be one of ${photos}; "chip" one of ${chips}` });
    }
    return control.prepaidCards({
      ...(photo !== undefined && { photo: photo as PhotoDocument }),
      ...(chip !== undefined && { chip: chip as ChipDocument }),
    });
  });

  // The browser build's card reader (its native channel asks here).
  app.post(`${CONTROL_PREFIX}card-reader`, async () => control.cardReader());

  app.get(`${CONTROL_PREFIX}prepaid-orders`, async () => ({ orders: control.prepaidOrders() }));

  app.post(`${CONTROL_PREFIX}web-module`, async (request, reply) => {
    const { version } = jsonBody(request);
    if (typeof version !== 'string' || !control.demoModuleVersion(version)) {
      return reply.code(400).send({ error: '"version" must be a version of the demo module' });
    }
    return { version };
  });

  app.post(`${CONTROL_PREFIX}agent-sales`, async (request, reply) => {
    const { switch: name, on } = jsonBody(request);
    if (typeof name !== 'string' || typeof on !== 'boolean' || !control.agentSalesSwitch(name, on)) {
      return reply
        .code(400)
        .send({ error: '"switch" must name an agent-sales outcome and "on" be true or false' });
    }
    return { switch: name, on };
  });
}

/** Echo, status, redirect, cookie and text pages for tests of the HTTP layer, on every origin. */
export function registerTestRoutes(app: FastifyInstance): void {
  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    url: '/__test/echo',
    handler: async (request) => {
      const body = typeof request.body === 'string' ? request.body : '';
      let json: unknown;
      try {
        json = body === '' ? undefined : JSON.parse(body);
      } catch {
        json = undefined;
      }
      return { method: request.method, url: request.url, headers: request.headers, body, json };
    },
  });

  app.all('/__test/redirect', async (request, reply) => {
    const query = request.query as Query;
    const status = statusFrom(query, 302);
    if (status === undefined) return reply.code(400).send(BAD_STATUS);
    const locations = all(query.location);
    if (locations.length > 0) reply.header('location', locations.length === 1 ? locations[0] : locations);
    return reply.code(status).send();
  });

  app.all('/__test/status', async (request, reply) => {
    const status = statusFrom(request.query as Query, 200);
    if (status === undefined) return reply.code(400).send(BAD_STATUS);
    return reply.code(status).send({ status: String(status) });
  });

  app.all('/__test/set-cookie', async (request, reply) => {
    const query = request.query as Query;
    const status = statusFrom(query, 200);
    if (status === undefined) return reply.code(400).send(BAD_STATUS);
    const cookies = all(query.c);
    if (cookies.length > 0) reply.header('set-cookie', cookies);
    const locations = all(query.location);
    if (locations.length > 0) reply.header('location', locations.length === 1 ? locations[0] : locations);
    return reply.code(status).send({ status: String(status), cookies: cookies.length });
  });

  app.all('/__test/text', async (request, reply) => {
    const [text] = all((request.query as Query).text);
    return reply.type('text/plain; charset=utf-8').send(text ?? 'plain text from the stand-in');
  });
}
