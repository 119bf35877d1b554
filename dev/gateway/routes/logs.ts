import type { FastifyInstance } from 'fastify';

import { jsonBody, type RouteContext } from '../http';

/** The sales app log: {"data": Base64 of the UTF-8 JSON record}, client key "apiKey" = AUTHEN_KEY. */
export function registerLogRoutes(app: FastifyInstance, { env }: RouteContext): void {
  app.post('/tamselsaleapi/common/appLogger', async (request, reply) => {
    if (request.headers.apikey !== env.AUTHEN_KEY) {
      return reply.code(401).send({ statusCode: 401, statusDesc: 'Unauthorized' });
    }
    const { data } = jsonBody(request);
    let record: unknown;
    try {
      if (typeof data !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) throw new Error('not Base64');
      record = JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
    } catch {
      return reply.code(400).send({ statusCode: 400, statusDesc: 'Bad Request' });
    }
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      return reply.code(400).send({ statusCode: 400, statusDesc: 'Bad Request' });
    }
    return { statusCode: 200, statusDesc: 'Success' };
  });
}
