/**
 * Demo data of the agent-sales module: sales areas, the module menu, campaigns with their privilege, packages and rules,
 * add-on packages, dealers' L2 wallets and quotas, and handsets in stock.
 * Types follow the models exactly: "priority" is an integer, prices are numbers, flags are texts.
 */
import { S3_ACCOUNT } from '../demo_state';

// ---- Areas -------------------------------------------------------------------------------------------

export interface DemoArea {
  /**
   * Decimal degrees, which nearestArea compares directly with the position it is given.
   */
  latitude: number;
  longitude: number;
  /**
   * The answer of the getScabCode route, sent as it stands. Its scabCode is the key a caller then
   * sends to getLocationType.
   */
  scab: {
    CCAATT: string;
    district: string;
    hopHint: string;
    province: string;
    region: string;
    scabCode: string;
    subDistrict: string;
    teamCode: string;
    turfBoundaryCode: string;
    turfCode: string;
  };
  /**
   * The answer of the getLocationType route, found through the same scabCode that "scab" carries.
   */
  location: {
    scabCode: string;
    locationType: string;
    locationSubType: string;
    TDS_Region: string;
    region: string;
    province: string;
    district: string;
    subDistrict: string;
    /**
     * The flags are the texts "Y" and "N", not booleans. The area helper sets this one to "Y" for
     * each area it builds; only redZoneFlag depends on its input.
     */
    homeZoneFlag: string;
    redZoneFlag: string;
  };
}

/**
 * Builds both answers of one area from a single set of codes and names, so that "scab" and
 * "location" cannot disagree on the scabCode, region or place names. The first lookup hands out
 * the scabCode and the second searches by it, so a difference between the two would break the
 * chain.
 */
function area(
  latitude: number,
  longitude: number,
  codes: { ccaatt: string; scabCode: string; region: string; team: string },
  names: { province: string; district: string; subDistrict: string },
  kind: { locationType: string; locationSubType: string; redZone: boolean },
): DemoArea {
  // The turf and hop codes are derived from the team and the scabCode. Team BKK01 with scabCode
  // 10070101 gives hopHint "BKK01-HOP-01", turfBoundaryCode "TB-10070101" and turfCode
  // "T-BKK01-01".
  const scab = {
    CCAATT: codes.ccaatt,
    district: names.district,
    hopHint: `${codes.team}-HOP-01`,
    province: names.province,
    region: codes.region,
    scabCode: codes.scabCode,
    subDistrict: names.subDistrict,
    teamCode: codes.team,
    turfBoundaryCode: `TB-${codes.scabCode}`,
    turfCode: `T-${codes.team}-01`,
  };
  const location = {
    scabCode: codes.scabCode,
    locationType: kind.locationType,
    locationSubType: kind.locationSubType,
    TDS_Region: `TDS-${codes.region}`,
    region: codes.region,
    province: names.province,
    district: names.district,
    subDistrict: names.subDistrict,
    homeZoneFlag: 'Y',
    redZoneFlag: kind.redZone ? 'Y' : 'N',
  };
  return { latitude, longitude, scab, location };
}

/** A position is placed in the nearest of these areas: a normal ("H"), a special ("L") and a very special ("VL") one. */
const AREAS: readonly DemoArea[] = [
  area(
    13.7367,
    100.5403,
    { ccaatt: '100701', scabCode: '10070101', region: 'BKK', team: 'BKK01' },
    { province: 'กรุงเทพมหานคร', district: 'ปทุมวัน', subDistrict: 'ลุมพินี' },
    { locationType: 'H', locationSubType: 'URBAN', redZone: false },
  ),
  area(
    18.7953,
    98.9986,
    { ccaatt: '500101', scabCode: '50010101', region: 'NOR', team: 'CNX01' },
    { province: 'เชียงใหม่', district: 'เมืองเชียงใหม่', subDistrict: 'ศรีภูมิ' },
    { locationType: 'L', locationSubType: 'SPECIAL_L', redZone: false },
  ),
  area(
    6.5413,
    101.2803,
    { ccaatt: '960101', scabCode: '96010101', region: 'SOU', team: 'NWT01' },
    { province: 'นราธิวาส', district: 'เมืองนราธิวาส', subDistrict: 'บางนาค' },
    { locationType: 'VL', locationSubType: 'SPECIAL_M', redZone: true },
  ),
];

/**
 * Returns an area for every position, however far away it lies, because there is no distance
 * limit. The getScabCode route refuses values that are not finite before it calls this; with NaN
 * no comparison would succeed and the first area would be returned.
 */
export function nearestArea(latitude: number, longitude: number): DemoArea {
  let best = AREAS[0];
  let bestDistance = Infinity;
  for (const candidate of AREAS) {
    // Squared difference in degrees: enough to rank the areas, so neither a root nor the earth's
    // curvature is needed. For 18.79, 98.98 Chiang Mai gives about 0.0004 and Bangkok about 28, so
    // Chiang Mai is chosen.
    const distance = (candidate.latitude - latitude) ** 2 + (candidate.longitude - longitude) ** 2;
    // The strict comparison keeps the earlier area of AREAS when two are equally near. Area and
    // distance are replaced together, as the next round compares against both.
    if (distance < bestDistance) [best, bestDistance] = [candidate, distance];
  }
  return best;
}

/**
 * Takes the raw body value. The strict comparison matches texts only, so the number 10070101 or a
 * missing code finds nothing and the route answers with empty data.
 */
export function areaByScabCode(scabCode: unknown): DemoArea | undefined {
  return AREAS.find((a) => a.scab.scabCode === scabCode);
}

// ---- Module menu and campaigns -----------------------------------------------------------------------

export function moduleMenu(pictureUrl: (name: string) => string) {
  // Built on each call because the icon addresses come from the caller's pictureUrl. The menuID
  // values are the keys of CAMPAIGNS, so a new menu item needs an entry there to list campaigns.
  // The names contain deliberate line breaks that are part of the answer.
  return [
    { menuID: 'SIM001', menuName: 'ขายซิม\nเติมเงิน', icon: pictureUrl('menu-sim'), menuStatus: 'Active' },
    { menuID: 'SDV001', menuName: 'ขายซิม\nพร้อมเครื่อง', icon: pictureUrl('menu-device'), menuStatus: 'Active' },
    { menuID: 'VAS001', menuName: 'แพ็กเกจ\nเสริม', icon: pictureUrl('menu-vas'), menuStatus: 'InActive' },
  ];
}

/**
 * Common shape of starter, benefit and add-on packages. The packageType decides the endpoint:
 * "PackDummy" gives "DUMMY", "Optional" gives "VAS", and other types give "BENEFIT". A
 * locationSubType of null ties the package to no area, which optionalPackages reads as offered
 * everywhere.
 */
function pack(
  packageType: string,
  packageCode: string,
  packageName: string,
  packagePrice: number,
  priority: number,
  locationSubType: string | null,
) {
  // The description repeats the name, and the ipk is derived from the code: VAS49 becomes
  // "IPKVAS49". Package codes therefore have to stay distinct for the ipk values to be distinct
  // too.
  return {
    packageType,
    packageCode,
    packageName,
    packageDesc: packageName,
    packagePrice,
    ipk: `IPK${packageCode}`,
    endpoint: packageType === 'PackDummy' ? 'DUMMY' : packageType === 'Optional' ? 'VAS' : 'BENEFIT',
    priority,
    shortCode: '999',
    locationSubType,
  };
}

/**
 * Gives the rules of a campaign: the defaults below, with the campaign's own flags laid over them.
 * The spread has to stay last, since an earlier one would be overwritten by the defaults. Keys are
 * plain strings to the compiler, so a misspelt flag adds a new field instead of changing the
 * intended one.
 */
function validate(flags: Partial<Record<string, string | null>>) {
  return {
    checkPrivilege: 'Y',
    simBundle: 'N',
    valueIDReserve: 'Y',
    addDummyPack: 'Y',
    addHomeZone: 'Y',
    addBenefit: 'Y',
    report: 'Y',
    VASFlag: 'Y',
    privilegeFlag: 'Y',
    deviceFlag: 'N',
    simFlag: 'Y',
    MSISDNReserve: 'N',
    // Customers of 15 years and older.
    customerAge: '^(1[5-9]|[2-9][0-9]|1[0-4][0-9])$',
    addVasPack: 'Y',
    ...flags,
  };
}

/**
 * Compact source form of a campaign. Only campaignsOf turns it into the answer's shape, where
 * fields shared by all campaigns, such as the end date, are filled in.
 */
interface CampaignEntry {
  code: string;
  nameTH: string;
  nameEN: string;
  campaignType: 'I' | 'P';
  picture: string;
  priority: number;
  /**
   * The code must also be a key of PRIVILEGE_LIMITS; otherwise checkPrivilege answers 404 and a
   * reservation fails. The matCode is one text that may hold several codes separated by commas.
   * Null means the campaign has no privilege.
   */
  privilege: { code: string; name: string; matCode: string } | null;
  packages: ReturnType<typeof pack>[];
  /**
   * Only the differences from the defaults in validate; an empty object accepts them all. A null
   * value is kept, as in the tourist SIM's customerAge, which thereby has no age pattern.
   */
  flags: Partial<Record<string, string | null>>;
  simProject: string;
}

/**
 * One benefit package for each locationSubType used in AREAS, so each demo area has a match. The
 * prefix keeps codes apart between campaigns: "S99" gives S99B1, S99B2 and S99B3. An area with a
 * new sub-type would need a further line here.
 */
const BENEFITS = (prefix: string, price: number) => [
  pack('PackBenefit', `${prefix}B1`, `สิทธิ์เน็ตฟรี 30 วัน (ในเมือง)`, price, 1, 'URBAN'),
  pack('PackBenefit', `${prefix}B2`, `สิทธิ์เน็ตฟรี 30 วัน (พื้นที่พิเศษ)`, price, 1, 'SPECIAL_L'),
  pack('PackBenefit', `${prefix}B3`, `สิทธิ์เน็ตฟรี 30 วัน (พื้นที่พิเศษ M)`, price, 1, 'SPECIAL_M'),
];

/**
 * Campaigns by menuID. The package objects are built once when the module loads and then shared by
 * all answers, so callers must not change them.
 */
const CAMPAIGNS: Record<string, CampaignEntry[]> = {
  SIM001: [
    {
      code: 'OC2503SIM99',
      nameTH: 'ซิมเติมเงิน 99 บาท เน็ตไม่อั้น 30 วัน',
      nameEN: 'Prepaid SIM 99 unlimited data 30 days',
      campaignType: 'I',
      picture: 'oskat-campaign-1',
      priority: 1,
      privilege: { code: 'PV2503SIM99', name: 'สิทธิ์ซิม 99 บาท', matCode: '3000012345,3000012346' },
      packages: [pack('PackDummy', 'PD99', 'แพ็กเริ่มต้น 99 บาท', 99, 1, null), ...BENEFITS('S99', 0)],
      flags: {},
      simProject: 'SIM99',
    },
    {
      code: 'OC2503NETMAX',
      nameTH: 'ซิมเน็ตไม่อั้น 15Mbps',
      nameEN: 'Unlimited 15Mbps SIM',
      campaignType: 'I',
      picture: 'oskat-campaign-2',
      priority: 2,
      privilege: { code: 'PV2503NETMAX', name: 'สิทธิ์ซิมเน็ตไม่อั้น', matCode: '3000022222' },
      packages: [pack('PackDummy', 'PD199', 'แพ็กเริ่มต้น 199 บาท', 199, 1, null), ...BENEFITS('NMX', 0)],
      flags: { MSISDNReserve: 'Y', addHomeZone: 'N' },
      simProject: 'NETMAX',
    },
    {
      code: 'OC2503TOUR',
      nameTH: 'ซิมนักท่องเที่ยว 8 วัน',
      nameEN: 'Tourist SIM 8 days',
      campaignType: 'P',
      picture: 'oskat-campaign-3',
      priority: 3,
      privilege: null,
      packages: [pack('PackDummy', 'PD299', 'แพ็กนักท่องเที่ยว 299 บาท', 299, 1, null)],
      flags: {
        checkPrivilege: 'N',
        valueIDReserve: 'N',
        addBenefit: 'N',
        addHomeZone: 'N',
        customerAge: null,
      },
      simProject: 'TOURIST',
    },
  ],
  SDV001: [
    {
      code: 'OC2503DEV01',
      nameTH: 'ซิมพร้อมเครื่อง Varnel Smart 5G',
      nameEN: 'SIM with Varnel Smart 5G handset',
      campaignType: 'I',
      picture: 'oskat-campaign-4',
      priority: 1,
      privilege: { code: 'PV2503DEV01', name: 'สิทธิ์ส่วนลดเครื่อง', matCode: '3000099001' },
      packages: [pack('PackDummy', 'PD399', 'แพ็กพร้อมเครื่อง 399 บาท', 399, 1, null), ...BENEFITS('DEV', 0)],
      flags: { deviceFlag: 'Y', simBundle: 'Y' },
      simProject: 'DEVICE5G',
    },
  ],
  VAS001: [],
};

/**
 * Answers the campaigns of a menu item in their stored order. A menuID that is missing, not a text
 * or unknown gives an empty list, just as the add-on menu VAS001 does, so the caller cannot tell
 * these cases apart.
 */
export function campaignsOf(menuID: unknown, pictureUrl: (name: string) => string) {
  // The own-property check keeps names that objects inherit, such as "constructor", from being
  // looked up as a menu; the map call below would fail on such a value.
  const entries = typeof menuID === 'string' && Object.hasOwn(CAMPAIGNS, menuID) ? CAMPAIGNS[menuID] : [];
  return entries.map((entry) => ({
    code: entry.code,
    nameTH: entry.nameTH,
    nameEN: entry.nameEN,
    descTH: entry.nameTH,
    descEN: entry.nameEN,
    publishCampaign: 'Y',
    priority: entry.priority,
    campaignType: entry.campaignType,
    icon: pictureUrl(entry.picture),
    startDate: '20250301',
    endDate: '20991231',
    privilege:
      entry.privilege === null
        ? null
        : {
            privilegeCampaignCode: entry.privilege.code,
            privilegeCampaignName: entry.privilege.name,
            privilegeCampaignDesc: `${entry.privilege.name} 1 สิทธิ์ต่อบัตรประชาชน`,
            matCode: entry.privilege.matCode,
          },
    package: entry.packages,
    validate: validate(entry.flags),
    campaignStartDate: '2025-03-01 00:00:00',
    campaignExpireDate: '2099-12-31 23:59:59',
    createdBy: 'admin',
    createdDate: '2025-02-20 10:00:00',
    modifiedBy: 'admin',
    modifiedDate: '2025-02-25 15:30:00',
    simProject: entry.simProject,
  }));
}

/** Privilege campaign codes with the uses each ID card may have. */
export const PRIVILEGE_LIMITS: Record<string, number> = {
  PV2503SIM99: 1,
  PV2503NETMAX: 2,
  PV2503DEV01: 1,
};

// ---- Add-on packages ---------------------------------------------------------------------------------

export const OPTIONAL_PACKAGES = [
  pack('Optional', 'VAS49', 'เน็ต 3GB 7 วัน', 49, 1, null),
  pack('Optional', 'VAS129', 'โซเชียลไม่อั้น 30 วัน', 129, 2, null),
  pack('Optional', 'VAS199', 'เน็ตไม่อั้น 4Mbps 30 วัน', 199, 3, 'URBAN'),
  pack('Optional', 'VAS149', 'เน็ตไม่อั้น 2Mbps 30 วัน (พื้นที่พิเศษ)', 149, 3, 'SPECIAL_L'),
  pack('Optional', 'VAS99M', 'โทรฟรีในเครือข่าย 30 วัน (พื้นที่พิเศษ M)', 99, 3, 'SPECIAL_M'),
];

/** The add-on packages offered in an area sub-type (all of them when none is given). */
export function optionalPackages(locationSubType: unknown) {
  // Null, a number or a missing value counts as no sub-type given. The shared array itself is
  // returned, and buyVasPackage searches the same one for prices, so it must not be modified.
  if (typeof locationSubType !== 'string' || locationSubType === '') return OPTIONAL_PACKAGES;
  // Packages without a sub-type stay in every list. "URBAN" gives VAS49, VAS129 and VAS199; an
  // unknown sub-type still gives the first two.
  return OPTIONAL_PACKAGES.filter((p) => p.locationSubType === null || p.locationSubType === locationSubType);
}

// ---- Dealers: L2 wallets and quotas ------------------------------------------------------------------

/** The error description of a dealer without an L2 wallet, which the module home looks for. */
export const NO_L2_WALLET = 'DMS-10014:Dealer code นี้ ไม่มี หมายเลข vas ในระบบ';

/** Dealers without an L2 wallet. */
export const NO_WALLET_DEALERS: ReadonlySet<string> = new Set([S3_ACCOUNT]);

/** Opening wallet balances in baht; a dealer not listed starts with the default. */
export const WALLET_BALANCES: Record<string, number> = { DEMO0002: 35.5 };
/**
 * Spending is kept apart in the state and subtracted on reading, so this value stays constant.
 * After VAS49 is bought, 1520.75 - 49 leaves 1471.75.
 */
export const DEFAULT_WALLET_BALANCE = 1520.75;

/**
 * Starting points only. The quotaOf function adds the uses counted in the state and takes off open
 * reservations, without writing to these records.
 */
export const QUOTAS: Record<string, { quota: number; useQuota: number }> = {
  // Has sold its whole photo-sale quota.
  DEMO0002: { quota: 10, useQuota: 10 },
};
/**
 * Leaves 30 - 12 = 18 sales at the start for a dealer who is not listed.
 */
export const DEFAULT_QUOTA = { quota: 30, useQuota: 12 };

/** National (0…) form of an L2 number given as 66… or 0…. */
export function nationalNumber(value: unknown): string {
  // Drops spaces, dashes and a plus sign, so differently written forms of a number compare equal.
  // A value that is not a text becomes the empty string.
  const digits = typeof value === 'string' ? value.replace(/\D/g, '') : '';
  // The length check limits the rewrite to 66 followed by nine digits: 66890000011 becomes
  // 0890000011. Digits of another length pass unchanged and then simply match no wallet.
  return digits.startsWith('66') && digits.length === 11 ? `0${digits.slice(2)}` : digits;
}

// ---- Handsets ----------------------------------------------------------------------------------------

const HANDSET = {
  brandName: 'Varnel',
  modelDesc: 'Varnel Smart 5G 128GB',
  deviceId: 'VN-S5G-128',
  companyCode: 'VNL',
  matCode: 'M5G128BLK',
  matCodeList: 'M5G128BLK,M5G128WHT',
  matCodeSupportService: [
    { name: '5G', value: 'Y' },
    { name: 'VoLTE', value: 'Y' },
    { name: 'eSIM', value: 'N' },
  ],
};

/** Serial codes in stock, with their stock status. */
const DEVICES: Record<string, { status: string; message: string; resaleFlag: string }> = {
  '356789104512345': { status: 'AVAILABLE', message: 'พร้อมขาย', resaleFlag: 'N' },
  '356789104512346': { status: 'AVAILABLE', message: 'พร้อมขาย (เครื่องรีเซล)', resaleFlag: 'Y' },
  '356789104599999': { status: 'SOLD', message: 'เครื่องนี้ถูกขายไปแล้ว', resaleFlag: 'N' },
};

/**
 * Describes the stock state of a serial code. An unknown handset is an ordinary result here and
 * not an error: the route wraps both outcomes in a successful envelope, and the caller has to read
 * the status.
 */
export function validateDeviceData(serialCode: string, dealerShop: string) {
  // Checks own properties only, so a serial code such as "constructor" counts as unknown.
  const device = Object.hasOwn(DEVICES, serialCode) ? DEVICES[serialCode] : undefined;
  // The unknown case keeps the same inventoryInfo fields with empty texts and echoes the serial
  // code; only deviceInfo becomes null.
  if (device === undefined) {
    return {
      isVarnelDevice: 'false',
      inventoryInfo: {
        shopCode: '',
        stockType: '',
        matCode: '',
        location: '',
        serialCode,
        message: 'ไม่พบหมายเลขเครื่องในคลังสินค้า',
        status: 'NOT_FOUND',
        resaleFlag: 'N',
      },
      deviceInfo: null,
    };
  }
  // A sold handset also comes through here: isVarnelDevice is the text "true" while status says
  // "SOLD". The shop is that of the dealer named in the request, not a property of the handset.
  return {
    isVarnelDevice: 'true',
    inventoryInfo: {
      shopCode: dealerShop,
      stockType: 'CONSIGNMENT',
      matCode: HANDSET.matCode,
      location: 'STORE-FRONT',
      serialCode,
      message: device.message,
      status: device.status,
      resaleFlag: device.resaleFlag,
    },
    deviceInfo: HANDSET,
  };
}

/** The add-on offers of a campaign for a handset's product code. */
export function vasCampaignDevices(campaignCode: string, matCode: string) {
  // Only the handset's main code M5G128BLK has an offer. Other codes, M5G128WHT of its matCodeList
  // included, give an empty list, which the route turns into a 404 refusal.
  if (matCode !== HANDSET.matCode) return [];
  // The campaignCode is echoed as it came and does not influence the offer.
  return [
    {
      campaignCode,
      packageCode: 'DVAS299',
      deviceID: HANDSET.deviceId,
      ipk: 'IPKDVAS299',
      packageDesc: 'เน็ตไม่อั้น 10Mbps 12 เดือน พร้อมเครื่อง',
      packagePrice: 299,
      devicePrice: 5990,
      vasPrice: 299,
      modelName: HANDSET.modelDesc,
    },
  ];
}
