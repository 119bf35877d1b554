/*
 * Stand-in of the partner gateway's nationality lists, which the identity step offers foreign customers.
 * Registered in the signed-in scope of partner.ts (the bearer token of a demo sign-in; no client key).
 *
 * GET "/kb-api/zandro-misc-auth/vidideruve-common-api/nationality/{kind}", kind "aec", "priority", "etc" or
 * "all" (the three together): {"status": "200", "data": [...]}, each entry nine texts (country and nationality
 * codes and names, "priority" as text); another kind answers HTTP 404 {"status": "404", "data": null}.
 * The lists are newer than the copies the app ships (assets/json/): "aec" also has Timor-Leste, "etc" also
 * has New Zealand, whose entry has no "priority" yet. They come in the order they are kept, not by priority.
 * Faults for tests: the path faults of gateway.ts (each kind has a path of its own).
 */
import type { FastifyInstance } from 'fastify';

export const NATIONALITY_BASE = '/kb-api/zandro-misc-auth/vidideruve-common-api/nationality';

type Names = [
  code: string,
  countryEn: string,
  countryTh: string,
  nationalityEn: string,
  nationalityTh: string,
];

function nationality([code, countryEn, countryTh, nationalityEn, nationalityTh]: Names, priority?: number) {
  return {
    country_code: code,
    country_name: countryEn,
    country_name_en: countryEn,
    country_name_th: countryTh,
    nationality_code: code,
    nationality_name_display: `${nationalityEn} - ${nationalityTh}`,
    nationality_name_en: nationalityEn,
    nationality_name_th: nationalityTh,
    ...(priority === undefined ? {} : { priority: String(priority) }),
  };
}

const MYANMAR: Names = ['MMR', 'Myanmar', 'เมียนมา', 'Burmese', 'เมียนมา'];
const LAOS: Names = ['LAO', 'Laos', 'ลาว', 'Lao', 'ลาว'];
const CAMBODIA: Names = ['KHM', 'Cambodia', 'กัมพูชา', 'Cambodian', 'กัมพูชา'];

/** The lists by kind, in the order the gateway keeps them. */
export const NATIONALITY_LISTS: Readonly<Record<string, readonly ReturnType<typeof nationality>[]>> = {
  aec: [
    nationality(MYANMAR, 1),
    nationality(LAOS, 2),
    nationality(CAMBODIA, 3),
    nationality(['VNM', 'Vietnam', 'เวียดนาม', 'Vietnamese', 'เวียดนาม'], 4),
    nationality(['MYS', 'Malaysia', 'มาเลเซีย', 'Malaysian', 'มาเลเซีย'], 5),
    nationality(['IDN', 'Indonesia', 'อินโดนีเซีย', 'Indonesian', 'อินโดนีเซีย'], 6),
    nationality(['PHL', 'Philippines', 'ฟิลิปปินส์', 'Filipino', 'ฟิลิปปินส์'], 7),
    nationality(['SGP', 'Singapore', 'สิงคโปร์', 'Singaporean', 'สิงคโปร์'], 8),
    nationality(['BRN', 'Brunei Darussalam', 'บรูไนดารุสซาลาม', 'Bruneian', 'บรูไน'], 9),
    nationality(['TLS', 'Timor-Leste', 'ติมอร์-เลสเต', 'Timorese', 'ติมอร์-เลสเต'], 10),
  ],
  priority: [
    nationality(['CHN', 'China', 'จีน', 'Chinese', 'จีน'], 1),
    nationality(MYANMAR, 2),
    nationality(['IND', 'India', 'อินเดีย', 'Indian', 'อินเดีย'], 3),
    nationality(['RUS', 'Russia', 'รัสเซีย', 'Russian', 'รัสเซีย'], 4),
    nationality(['KOR', 'South Korea', 'เกาหลีใต้', 'South Korean', 'เกาหลีใต้'], 5),
    nationality(['JPN', 'Japan', 'ญี่ปุ่น', 'Japanese', 'ญี่ปุ่น'], 6),
    nationality(['GBR', 'United Kingdom', 'สหราชอาณาจักร', 'British', 'อังกฤษ'], 7),
    nationality(['USA', 'United States', 'สหรัฐอเมริกา', 'American', 'อเมริกัน'], 8),
    nationality(LAOS, 9),
    nationality(CAMBODIA, 10),
  ],
  // Alphabetical, as it is maintained; the priority puts the frequent ones first.
  etc: [
    nationality(['AUS', 'Australia', 'ออสเตรเลีย', 'Australian', 'ออสเตรเลีย'], 3),
    nationality(['BGD', 'Bangladesh', 'บังกลาเทศ', 'Bangladeshi', 'บังกลาเทศ'], 9),
    nationality(['CAN', 'Canada', 'แคนาดา', 'Canadian', 'แคนาดา'], 6),
    nationality(['FRA', 'France', 'ฝรั่งเศส', 'French', 'ฝรั่งเศส'], 2),
    nationality(['DEU', 'Germany', 'เยอรมนี', 'German', 'เยอรมัน'], 1),
    nationality(['ISR', 'Israel', 'อิสราเอล', 'Israeli', 'อิสราเอล'], 7),
    nationality(['ITA', 'Italy', 'อิตาลี', 'Italian', 'อิตาลี'], 5),
    nationality(['NPL', 'Nepal', 'เนปาล', 'Nepalese', 'เนปาล'], 10),
    nationality(['NLD', 'Netherlands', 'เนเธอร์แลนด์', 'Dutch', 'ดัตช์'], 4),
    nationality(['NZL', 'New Zealand', 'นิวซีแลนด์', 'New Zealander', 'นิวซีแลนด์']),
    nationality(['PAK', 'Pakistan', 'ปากีสถาน', 'Pakistani', 'ปากีสถาน'], 11),
    nationality(['LKA', 'Sri Lanka', 'ศรีลังกา', 'Sri Lankan', 'ศรีลังกา'], 12),
    nationality(['SWE', 'Sweden', 'สวีเดน', 'Swedish', 'สวีเดน'], 8),
  ],
};

export function registerPartnerNationalityRoutes(app: FastifyInstance): void {
  app.get(`${NATIONALITY_BASE}/:kind`, async (request, reply) => {
    const { kind } = request.params as { kind: string };
    if (kind === 'all') {
      const every = new Map(
        Object.values(NATIONALITY_LISTS)
          .flat()
          .map((n) => [n.country_code, n]),
      );
      return { status: '200', data: [...every.values()] };
    }
    if (!Object.hasOwn(NATIONALITY_LISTS, kind)) return reply.code(404).send({ status: '404', data: null });
    return { status: '200', data: NATIONALITY_LISTS[kind] };
  });
}
