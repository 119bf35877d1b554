import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { GatewayState } from '../demo_state';
import { loadDevEnv } from '../gateway';
import { registerLogRoutes } from './logs';

const env = loadDevEnv();
let app: FastifyInstance;
let url: string;

beforeAll(async () => {
  app = Fastify();
  // As the stand-in does: bodies reach the route as text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  registerLogRoutes(app, { env, state: new GatewayState(env) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

const record = Buffer.from(JSON.stringify({ appActivities: 'Login', statusDesc: 'สำเร็จ' }), 'utf8').toString(
  'base64',
);

it.each([
  ['a packed record', { data: record }, env.AUTHEN_KEY, 200, { statusCode: 200 }],
  ['no client key', { data: record }, undefined, 401, { statusCode: 401 }],
  ['a record not in Base64', { data: '{"appActivities":"Login"}' }, env.AUTHEN_KEY, 400, { statusCode: 400 }],
  ['Base64 that is no JSON object', { data: 'WzFd' }, env.AUTHEN_KEY, 400, { statusCode: 400 }],
])('%s', async (_case, body, apiKey, status, answer) => {
  const response = await fetch(`${url}/tamselsaleapi/common/appLogger`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(apiKey === undefined ? {} : { apiKey }) },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(status);
  expect(await response.json()).toMatchObject(answer);
});
