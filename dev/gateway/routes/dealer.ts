import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../http';

function base64Json(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}

export function registerDealerRoutes(app: FastifyInstance, { state }: RouteContext): void {
  app.get('/prepaid/kc/profile/getProfile', async (request, reply) => {
    const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    const session = state.sessionOf(match?.[1]);
    if (!session) {
      return reply
        .code(401)
        .send({ error: true, statusCode: '401', statusDesc: 'Unauthorized', messageError: 'invalid-token' });
    }
    const userInfo = state.accounts[session.dealerCode].userInfo;
    // The profile is doubly wrapped: Base64 JSON whose header carries the user info as Base64 JSON again.
    return { data: base64Json({ header: { 'User-Info': [base64Json(userInfo)] } }) };
  });
}
