import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

export const REMOTE_CONFIG_FILE = join(__dirname, '..', 'remote_config.json');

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

/** The Remote Config values that the browser build reads, on the origin that serves it. */
export function registerRemoteConfigRoute(app: FastifyInstance): void {
  // Read on every request so that edits show without a restart.
  app.get('/dev/remote-config.json', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(await readFile(REMOTE_CONFIG_FILE, 'utf8')),
  );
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
