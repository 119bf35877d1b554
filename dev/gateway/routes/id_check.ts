/*
 * Stand-in of the government ID-check middleware, on its own origin (the app's `dopaUrl`).
 *
 * Client key: "apiKey" = DOPA_AUTHEN_KEY; a wrong or missing key gets HTTP 401. No bearer token: the
 * middleware knows the app by its key alone.
 * A number that fails the Thai check digit answers "resultInfo" "code" "01", a birth date that is not eight
 * digits "02", anything else "00".
 */
import type { FastifyInstance } from 'fastify';

import { jsonBody, type RouteContext } from '../http';
import { isValidIdNumber } from './dealer';
import { clientKeyRefused, text } from './partner_util';

export function registerIdCheckRoutes(app: FastifyInstance, { env }: RouteContext): void {
  app.post('/proxy/verifyDopaPOPstatus', async (request, reply) => {
    if (clientKeyRefused(request, reply, 'apiKey', env.DOPA_AUTHEN_KEY)) return reply;
    const check = jsonBody(request).verifyDopaPOPstatus as Record<string, unknown> | undefined;
    if (check === null || typeof check !== 'object') {
      return reply.code(400).send({ resultResponse: { resultCode: '400', resultDesc: 'Bad Request' } });
    }
    const idNumber = text(check.IDNumber);
    const birthDate = text(check.DateOfBirth);
    const resultInfo = !isValidIdNumber(idNumber)
      ? { code: '01', desc: 'ไม่พบข้อมูลในทะเบียนราษฎร์' }
      : !/^\d{8}$/.test(birthDate)
        ? { code: '02', desc: 'วันเดือนปีเกิดไม่ตรงกับทะเบียนราษฎร์' }
        : { code: '00', desc: 'ข้อมูลถูกต้อง สถานะปกติ' };
    return {
      resultResponse: {
        requestId: text(check.requestId),
        resultCode: '200',
        resultDesc: 'Success',
        resultInfo,
      },
    };
  });
}
