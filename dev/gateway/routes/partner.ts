import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MAX_PIN_FAILURES, type Session } from '../demo_state';
import { jsonBody, type RouteContext } from '../http';
import { sessionFrom } from './dealer';
import { registerPartnerAssetRoutes } from './partner_assets';
import { registerPartnerCartRoutes } from './partner_cart';
import { registerPartnerNationalityRoutes } from './partner_nationality';
import { registerPartnerSalesRoutes } from './partner_sales';
import { registerPartnerServiceRoutes } from './partner_services';
import { escapeHtml } from './web_modules';

const AUTH = '/auth/partner-authen';

/** The gateway's envelope: business refusals come back with HTTP 200 and "error" true. */
function ok(data?: unknown, statusCode = '000', statusDesc = 'Success') {
  return { error: false, statusCode, statusDesc, messageError: '', ...(data === undefined ? {} : { data }) };
}

function refusal(statusCode: string, statusDesc: string, messageError: string) {
  return { error: true, statusCode, statusDesc, messageError };
}

function tokenData(session: Session) {
  return {
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    id_token: session.idToken,
    token_type: 'Bearer',
    expires_in: 3600,
    refresh_expires_in: 86400,
    scope: 'openid profile',
  };
}

const INVALID_TOKEN = refusal('401', 'Unauthorized', 'invalid-token');
/** The identity provider's refusal of a dealer code and password: HTTP 200, the status in the body. */
const WRONG_CREDENTIALS = refusal('401', 'Unauthorized', 'invalid-password');

/** The web session cookie that every sign-in sets beside the tokens. */
export const SESSION_COOKIE = 'dealer_uat_session';

/** The tokens of a new session, with its session cookie. */
function signedIn(reply: FastifyReply, session: Session, statusCode = '000', statusDesc = 'Success') {
  void reply.header('set-cookie', `${SESSION_COOKIE}=${session.cookie}; Path=/; HttpOnly`);
  return ok(tokenData(session), statusCode, statusDesc);
}

export function registerPartnerRoutes(app: FastifyInstance, { env, state }: RouteContext): void {
  /** Every partner-authentication call carries the client key; a wrong one is refused before anything else. */
  function keyRefused(
    request: FastifyRequest,
    reply: FastifyReply,
    header: string,
    expected: string | undefined,
  ) {
    if (expected !== undefined && request.headers[header.toLowerCase()] === expected) return false;
    void reply.code(401).send(refusal('401', 'Unauthorized', `invalid ${header}`));
    return true;
  }

  function authRoute(path: string, handle: (body: Record<string, unknown>, reply: FastifyReply) => unknown) {
    app.post(`${AUTH}${path}`, async (request, reply) => {
      if (keyRefused(request, reply, 'auth_api_key', env.TOLBEM_EXT_KEY)) return reply;
      return handle(jsonBody(request), reply);
    });
  }

  authRoute('/token-pwd', (body, reply) => {
    const account = state.account(body.login_name);
    // A wrong password and an unknown dealer code get the same refusal, so neither tells which it was.
    if (account === undefined || (account.password !== undefined && account.password !== body.password)) {
      return WRONG_CREDENTIALS;
    }
    const { outcome } = account;
    if (outcome.kind === 'unavailable') {
      return reply.code(503).send(refusal('503', 'Service Unavailable', 'identity service unavailable'));
    }
    if (outcome.kind === 'refused')
      return refusal(outcome.statusCode, outcome.statusDesc, outcome.messageError);
    return signedIn(reply, state.issueTokens(account.dealerCode), outcome.statusCode, outcome.statusDesc);
  });

  authRoute('/token-code', (body, reply) => {
    const dealerCode = typeof body.id_token === 'string' ? state.idTokens[body.id_token] : undefined;
    if (dealerCode === undefined) return INVALID_TOKEN;
    const pin = state.pins[dealerCode];
    if (!pin.set) return refusal('404', 'PIN not set', 'pin-not-found');
    if (pin.locked) return refusal('407', 'PIN locked', 'pin-lock');
    if (body.pin !== pin.pin) {
      pin.failures += 1;
      if (pin.failures >= MAX_PIN_FAILURES) {
        pin.locked = true;
        return refusal('407', 'PIN locked', 'pin-lock');
      }
      return refusal('401', 'Invalid PIN', 'pin-invalid');
    }
    pin.failures = 0;
    return signedIn(reply, state.issueTokens(dealerCode));
  });

  authRoute('/pin/status', (body) => {
    const session = state.sessionOf(body.access_token);
    if (!session) return INVALID_TOKEN;
    return ok({ pin_activate: state.pins[session.dealerCode].set });
  });

  authRoute('/pin/otp', (body) => {
    const session = state.sessionOf(body.access_token);
    if (!session) return INVALID_TOKEN;
    const otp = state.newOtp(session.dealerCode);
    return ok({ refer_id: otp.referId, mobile_no: otp.mobileNo, expire_in: 300 });
  });

  authRoute('/pin/setup', (body) => {
    const session = state.sessionOf(body.access_token);
    if (!session) return INVALID_TOKEN;
    const otp = state.otps[session.dealerCode];
    if (!otp || body.refer_id !== otp.referId || body.otp !== otp.otp) {
      return refusal('400', 'Invalid OTP', 'otp-invalid');
    }
    if (typeof body.pin !== 'string' || !/^\d{6}$/.test(body.pin)) {
      return refusal('400', 'Invalid PIN format', 'pin-format');
    }
    delete state.otps[session.dealerCode];
    // A new PIN also lifts the lock.
    state.pins[session.dealerCode] = { set: true, pin: body.pin, locked: false, failures: 0 };
    return ok({ pin_activate: true });
  });

  authRoute('/pin/deactivate', (body) => {
    const session = state.sessionOf(body.access_token);
    if (!session) return INVALID_TOKEN;
    state.pins[session.dealerCode] = { set: false, pin: '', locked: false, failures: 0 };
    return ok({ pin_activate: false });
  });

  authRoute('/logout', (body) => {
    return state.endSession(body.refresh_token)
      ? ok()
      : refusal('400', 'Bad Request', 'invalid-refresh-token');
  });

  authRoute('/userinfo', (body) => {
    const session = state.sessionOf(body.access_token);
    if (!session) return INVALID_TOKEN;
    return ok(state.accounts[session.dealerCode].userInfo);
  });

  app.post('/kb-api/zandro-misc-auth/col-logger-api/v1/col-logger/*', async (request, reply) => {
    if (keyRefused(request, reply, 'apiKey', env.AUTHEN_KEY)) return reply;
    const correlationId = (request.params as Record<string, string>)['*'];
    return { statusCode: '000', statusDesc: 'Success', data: { correlationId } };
  });

  app.post('/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog', async () => ok());

  // The pictures that answers point at are loaded by image views, which send no token.
  registerPartnerAssetRoutes(app);

  // The campaign pages, opened in the web-module view like any remote page: a frame sends no token.
  app.get('/zandro-extcp-s2-aweb/', async (request, reply) => {
    const code = (request.query as Record<string, unknown>).campaignCode;
    return reply.type('text/html; charset=utf-8').send(campaignPage(typeof code === 'string' ? code : ''));
  });

  // Everyday services and agent-sales calls: only for a signed-in partner.
  void app.register(async (scope) => {
    scope.addHook('preHandler', async (request, reply) => {
      if (sessionFrom(state, request)) return;
      return reply.code(401).send(INVALID_TOKEN);
    });
    registerPartnerServiceRoutes(scope, { env, state });
    registerPartnerSalesRoutes(scope, { env, state });
    registerPartnerCartRoutes(scope, { env, state });
    registerPartnerNationalityRoutes(scope);
  });
}

function campaignPage(code: string): string {
  const shown = escapeHtml(code);
  return `<!DOCTYPE html>
<html lang="th">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>แคมเปญ</title></head>
<body>
<h1>แคมเปญ</h1>
<p id="campaign">${shown === '' ? 'ทุกแคมเปญ' : `campaign: ${shown}`}</p>
</body>
</html>
`;
}
