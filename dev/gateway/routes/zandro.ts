/*
 * Stand-in of the Zandro gateway: data-protection agreements and reward points.
 *
 * The partner is the one whose access token the request carries (a demo sign-in); without one every call
 * gets HTTP 401. No call needs a client key.
 *
 * Demo data:
 *   Agreements: for the app id DPA_APP_ID each partner starts with DPA_AGREEMENTS unsigned; a signed one
 *   leaves the partner's list until the stand-in's state is reset. Another app id gets HTTP 400.
 *   Points: `demoPoints` (1250 for the demo account, 80 for DEMO0002, 0 for the others).
 *   Attachments: the address in an agreement answers 302 to the file's download address; neither needs the
 *   token (a PDF viewer sends none).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { FAILURE_ACCOUNTS } from '../demo_state';
import { jsonBody, type RouteContext } from '../http';
import { onStateReset, sessionFrom } from './dealer';
import { originOf } from './partner_util';
import { pdfDocument } from './pdf_document';

/** The application id under which the app asks for its agreements. */
export const DPA_APP_ID = 'TGUYE-NKR';

export interface DemoAgreement {
  agmtCode: string;
  agmtVersion: string;
  agmtTitle: string;
  webData: string;
  /** The name of a PDF attachment served by the stand-in, or none. */
  attachment: string | null;
}

export const DPA_AGREEMENTS: readonly DemoAgreement[] = [
  {
    agmtCode: 'DPA-PRIVACY-2025',
    agmtVersion: '3',
    agmtTitle: 'ประกาศความเป็นส่วนตัวสำหรับตัวแทนจำหน่าย',
    webData:
      '<h3>ประกาศความเป็นส่วนตัว</h3>' +
      '<p>บริษัทเก็บรวบรวม ใช้ และเปิดเผยข้อมูลส่วนบุคคลของท่าน เช่น ชื่อ เลขประจำตัวประชาชน เบอร์โทรศัพท์ ' +
      'และข้อมูลการขาย เพื่อการบริหารสัญญาตัวแทนจำหน่าย การจ่ายค่าตอบแทน และการปฏิบัติตามกฎหมาย</p>' +
      '<ul><li>ระยะเวลาการเก็บรักษา: ตลอดอายุสัญญาและอีก 10 ปี</li>' +
      '<li>สิทธิของท่าน: ขอเข้าถึง แก้ไข ลบ หรือคัดค้านการประมวลผลข้อมูล</li></ul>' +
      '<p>ติดต่อเจ้าหน้าที่คุ้มครองข้อมูลส่วนบุคคลได้ที่ dpo@example.com</p>',
    attachment: null,
  },
  {
    agmtCode: 'DPA-MARKETING-2025',
    agmtVersion: '1',
    agmtTitle: 'ความยินยอมเพื่อรับข้อมูลข่าวสารและสิทธิประโยชน์',
    webData:
      '<h3>ความยินยอมด้านการตลาด</h3>' +
      '<p>ท่านยินยอมให้บริษัทใช้ข้อมูลการขายและข้อมูลติดต่อของท่าน เพื่อแจ้งแคมเปญ โปรโมชัน ' +
      'และสิทธิประโยชน์ของ Varnel Point Plus ทาง SMS อีเมล และแอปพลิเคชัน</p>' +
      '<p>ท่านถอนความยินยอมได้ทุกเมื่อที่เมนูตั้งค่า</p>',
    attachment: 'DPA-MARKETING-2025.pdf',
  },
];

/** Reward points of a partner: 1250 for the demo account, 80 for DEMO0002, none for the others. */
function demoPoints(env: Record<string, string>, dealerCode: string): number {
  if (dealerCode === (env.DEMO_DEALER_CODE ?? 'DEMO0001')) return 1250;
  return dealerCode === FAILURE_ACCOUNTS.otherStatus ? 80 : 0;
}

const ATTACHMENT_PATH = '/dpa-api/agreement/attachment/';
const DOWNLOAD_PATH = '/dpa-api/agreement/download/';

export function registerZandroRoutes(app: FastifyInstance, { env, state }: RouteContext): void {
  /** Signed agreement codes by dealer code; reset with the gateway's state. */
  const signed = new Map<string, Set<string>>();
  onStateReset(state, () => signed.clear());

  /** The signed-in partner's dealer code, or undefined after answering HTTP 401. */
  function partnerOf(request: FastifyRequest, reply: FastifyReply, refusal: unknown): string | undefined {
    const session = sessionFrom(state, request);
    if (!session) void reply.code(401).send(refusal);
    return session?.dealerCode;
  }

  const DPA_UNAUTHORIZED = {
    statusCode: '401',
    statusDesc: 'Unauthorized',
    messageError: 'invalid-token',
    data: null,
  };
  const dpaBadRequest = (reply: FastifyReply, messageError: string) =>
    reply.code(400).send({ statusCode: '400', statusDesc: 'Bad Request', messageError, data: null });

  /** The "data" object of a DPA body, or undefined after answering HTTP 400 for a wrong app id. */
  function dpaData(request: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined {
    const data = jsonBody(request).data;
    const map = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    if (map.appId !== DPA_APP_ID) {
      void dpaBadRequest(reply, 'unknown appId');
      return undefined;
    }
    return map;
  }

  app.post('/dpa-api/agreement/unsigned/list', async (request, reply) => {
    const dealerCode = partnerOf(request, reply, DPA_UNAUTHORIZED);
    if (dealerCode === undefined || dpaData(request, reply) === undefined) return reply;
    const done = signed.get(dealerCode) ?? new Set<string>();
    const origin = originOf(request);
    return {
      statusCode: '000',
      statusDesc: 'Success',
      data: DPA_AGREEMENTS.filter((a) => !done.has(a.agmtCode)).map((a) => ({
        ...a,
        attachment: a.attachment === null ? null : `${origin}${ATTACHMENT_PATH}${a.attachment}`,
      })),
    };
  });

  app.post('/dpa-api/agreement/sign', async (request, reply) => {
    const dealerCode = partnerOf(request, reply, DPA_UNAUTHORIZED);
    if (dealerCode === undefined) return reply;
    const data = dpaData(request, reply);
    if (data === undefined) return reply;
    const agreement = DPA_AGREEMENTS.find((a) => a.agmtCode === data.agmtCode);
    if (agreement === undefined) return dpaBadRequest(reply, 'unknown agmtCode');
    const done = signed.get(dealerCode) ?? new Set<string>();
    done.add(agreement.agmtCode);
    signed.set(dealerCode, done);
    return {
      statusCode: '000',
      statusDesc: 'Success',
      data: {
        agmtCode: agreement.agmtCode,
        agmtVersion: agreement.agmtVersion,
        signedAt: new Date().toISOString(),
      },
    };
  });

  // The attachment's address sends the reader on to the file's download address.
  app.get(`${ATTACHMENT_PATH}:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!DPA_AGREEMENTS.some((a) => a.attachment === file)) return dpaBadRequest(reply, 'unknown attachment');
    return reply.redirect(`${originOf(request)}${DOWNLOAD_PATH}${encodeURIComponent(file)}`, 302);
  });

  app.get(`${DOWNLOAD_PATH}:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const agreement = DPA_AGREEMENTS.find((a) => a.attachment === file);
    if (agreement === undefined) return dpaBadRequest(reply, 'unknown attachment');
    return reply
      .type('application/pdf')
      .send(
        pdfDocument([
          'Varnel Plus - General terms (demo document)',
          `Agreement ${agreement.agmtCode}, version ${agreement.agmtVersion}`,
          "This file stands in for the operator's PDF attachment.",
        ]),
      );
  });

  app.post('/zandro-red-rs/services/dealer/account/load', async (request, reply) => {
    const dealerCode = partnerOf(request, reply, {
      IsError: true,
      ErrorCode: '401',
      ErrorMessage: 'invalid-token',
      DataList: null,
    });
    if (dealerCode === undefined) return reply;
    return {
      IsError: false,
      ErrorCode: '',
      ErrorMessage: '',
      DataList: {
        PartnerCode: dealerCode,
        Credit: demoPoints(env, dealerCode),
        TierName: 'Gold',
        PointExpireDate: `${new Date().getFullYear()}-12-31`,
      },
    };
  });
}
