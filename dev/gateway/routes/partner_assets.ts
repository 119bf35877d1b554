import type { FastifyInstance, FastifyRequest } from 'fastify';

import { originOf } from './partner_util';

/** Pictures of the partner services' demo data: news, campaign banners, menu icons and bank logos. */
const ASSET_BASE = '/kb-api/zandro-misc-auth/partner-content/images';

interface Picture {
  label: string;
  colour: string;
  width: number;
  height: number;
}

const banner = (label: string, colour: string): Picture => ({ label, colour, width: 640, height: 360 });
const icon = (label: string, colour: string): Picture => ({ label, colour, width: 120, height: 120 });

const PICTURES: Record<string, Picture> = {
  'news-1': banner('โปรโมชันใหม่ เดือนนี้', '#E44160'),
  'news-2': banner('ปรับปรุงระบบ', '#4A4A4A'),
  'news-3': banner('ร้านค้ายอดเยี่ยม', '#C31E3C'),
  'campaign-1': banner('ขายซิมรับโบนัส', '#E44160'),
  'campaign-2': banner('เติมเงินครบ รับคะแนน', '#F29100'),
  'campaign-3': banner('แพ็กเสริมคุ้มสุด', '#2E7D32'),
  'campaign-4': banner('สะสมยอดขาย', '#1565C0'),
  'menu-sim': icon('ซิม', '#E44160'),
  'menu-device': icon('เครื่อง', '#1565C0'),
  'menu-vas': icon('แพ็ก', '#2E7D32'),
  'oskat-campaign-1': banner('ซิมเติมเงิน 99', '#E44160'),
  'oskat-campaign-2': banner('ซิมเน็ตไม่อั้น', '#C31E3C'),
  'oskat-campaign-3': banner('ซิมนักท่องเที่ยว', '#F29100'),
  'oskat-campaign-4': banner('ซิมพร้อมเครื่อง', '#1565C0'),
  'bank-kbank': icon('K', '#138F2D'),
  'bank-scb': icon('SCB', '#4E2A84'),
  'bank-ktb': icon('KTB', '#1BA5E1'),
  'bank-bbl': icon('BBL', '#1E4598'),
};

export function assetPath(name: string): string {
  return `${ASSET_BASE}/${name}.svg`;
}

/** The picture's full address on the stand-in that `request` reached. */
export function assetUrl(request: FastifyRequest, name: string): string {
  return originOf(request) + assetPath(name);
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);
}

function pictureSvg(picture: Picture): string {
  const { width, height, colour, label } = picture;
  const size = Math.round(Math.min(width / Math.max(label.length, 4), height / 3));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" rx="${Math.round(height / 12)}" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#FFFFFF" font-family="sans-serif" font-size="${size}" ` +
    `text-anchor="middle" dominant-baseline="central">${escapeXml(label)}</text></svg>`
  );
}

export function registerPartnerAssetRoutes(app: FastifyInstance): void {
  app.get(`${ASSET_BASE}/:file`, async (request, reply) => {
    const file = (request.params as Record<string, string>).file;
    const name = file.endsWith('.svg') ? file.slice(0, -4) : '';
    const picture = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
    if (picture === undefined) {
      return reply
        .code(404)
        .send({ error: true, statusCode: '404', statusDesc: 'Not Found', messageError: 'no such picture' });
    }
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(pictureSvg(picture));
  });
}
