// The per-call headers of every agent-sales call, as the stand-in receives them.
import { L2Wallet } from '../../../share/models/oskat/l2_wallet';
import { Address } from '../../../share/models/kelvo/address';
import { Customer } from '../../../share/models/kelvo/customer';
import { ProfileKeyCloak } from '../../../share/models/kelvo/profile_key_cloak';
import { ValidateSim } from '../../../share/models/kelvo/validate_sim';
import { Campaign } from '../../../share/models/oskat/campaign';
import { LocationType } from '../../../share/models/oskat/location_type';
import { ScabCode } from '../../../share/models/oskat/scab_code';
import { readProvider } from '../../../share/state/read_provider';
import { AppVersion } from '../../../share/utils/app_version';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { callHeadersTo, perCallHeaders } from '../../../test_support/gateway_calls';
import { FileUtils } from '../../../utils/file_utils';
import { _validateSim } from '../business_logic/scan_sim';
import { OskatProvider } from '../business_logic/provider';
import { ApiService } from './api_service';

/**
 * One harness serves every case in the table. It exists only once beforeAll has finished, while
 * the table below is built as the module loads, so nothing at the top level may read `h` directly;
 * each use sits inside a function that runs later.
 */
let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
afterEach(async () => {
  // App-log entries are not waited for: let them land before the next case clears the record.
  await new Promise((r) => setTimeout(r, 30));
});

/**
 * PAGE, TRANSACTION and CORRELATION are each used on both sides: handed to the sale or the call,
 * then expected back as page_name, transactionid and, for the app log, tmx_name.
 */
const PAGE = 'OSKAT-Test';
const TRANSACTION = 'OSKAT-20261228090507042';
const CORRELATION = 'corr-1';
const SERIAL = '896601234567890124';
/**
 * These four bases are joined with a call's name to give the path by which its recorded headers
 * are looked up.
 */
const PROFILE = '/kb-api/zandro-misc-auth/oskat-api/profile';
const SALES = '/kb-api/zandro-misc-auth/oskat-api/sales';
const DEALER_SALE = '/prepaid/kc/sale/prepaid';
const APP_LOG = '/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog';

/**
 * The content is 300 bytes of the value 7, not a decodable picture, so a case using it can depend
 * only on the file existing and having bytes.
 */
const photo = (name: string) => FileUtils.newTempImageFile(name, 'jpg', new Uint8Array(300).fill(7));

/** A sale of the agent-sales module under way: partner, place, wallet, campaign, customer, SIM and photos. */
async function oskatSale(): Promise<OskatProvider> {
  // Rows reach this from inside their run function, so the shared module state is filled after the
  // reset in beforeEach and refilled for each case.
  const o = readProvider(OskatProvider);
  o.profileKeyCloak = ProfileKeyCloak.fromJson({ PARTNER_CODE: 'DEMO0001', LOGINNAME: 'DEMO0001', sub: 'u-1' });
  o.location = { latitude: 13.75, longitude: 100.5 };
  o.scabCode = ScabCode.fromJson({ scabCode: 'SC1', CCAATT: '103701' });
  o.locationType = LocationType.fromJson({ locationType: 'H', locationSubType: 'L1' });
  o.l2Data = L2Wallet.read({ vasNumber: '0890000011' });
  o.transactionId = TRANSACTION;
  o.correlationId = CORRELATION;
  o.orderNo = 'ORD-1';
  o.selectedCampaign = Campaign.fromJson({
    code: 'C1',
    campaignType: 'I',
    privilege: { privilegeCampaignCode: 'PV1', matCode: 'MAT1' },
    validate: { valueIDReserve: 'Y' },
  });
  o.validateSim = ValidateSim.fromJson({ simInfo: { sim: SERIAL, serviceId: '0812345678' } });
  o.customer = new Customer({
    type: 'OCR',
    idNumber: '1101700230708',
    idType: 'I',
    addressList: [new Address({ houseNumber: '1' }), new Address({ houseNumber: '2' })],
  });
  // Both files are written before the provider is returned, so no call starts with a photo path
  // still pending.
  o.cardImagePath = await photo('card');
  o.faceImagePath = await photo('face');
  return o;
}

/**
 * Two steps: the outer call only notes name and parameters while the table is built, and the
 * returned function prepares the sale and sends the request during the test. Calling getApi
 * directly here would run before the harness has started.
 */
const api = (name: string, params: Record<string, unknown> | null = null) => async () =>
  ApiService.getApi(await oskatSale(), name, PAGE, params);

/** Header (lower case) → the value the call's table gives it; every other per-call header must be absent. */
type Expected = () => Promise<Record<string, string>>;
/**
 * A function rather than a constant, because the gateway's environment can be read only after the
 * harness is up.
 */
const key = () => h.gateway.env.AUTHEN_KEY;
/**
 * This set has no apikey. Rows that need one spread this result into a larger object, as
 * cancelReserve does.
 */
const partnerCall: Expected = async () => ({
  app_name: 'KELVO Plus',
  page_name: PAGE,
  transactionid: TRANSACTION,
});
/**
 * Builds an expectation from the two fixed headers plus the extras; for example { page_name: PAGE
 * } gives apikey, channel and page_name. Extras are spread last, so one with the same name would
 * win.
 */
const oskatDealer = (extra: Record<string, string>): Expected => async () => ({
  apikey: key(),
  channel: 'KELVO',
  ...extra,
});
const keyOnly: Expected = async () => ({ apikey: key() });

/**
 * The order must match the parameters of the it.each callback, and the name also fills the %s of
 * the title. The path picks which recorded call is compared, so one action can serve two rows:
 * checkQuota is run once for its own path and once for the app log it causes.
 */
type Row = [name: string, run: () => Promise<unknown>, path: string, expected: Expected];

/**
 * Calls that share a header set are mapped from short lists, and the rest are written out. In the
 * first list TypeScript widens name, path and parameters to one union type, hence the casts; the
 * second list keeps exact types through `as const`.
 */
const rows: Row[] = [
  ...[
    ['checkBalanceL2', `${PROFILE}/checkBalanceL2`, null],
    ['getScabCode', `${PROFILE}/getScabCode`, null],
    ['getL2Number', `${PROFILE}/getL2Number`, null],
    ['getLocationType', `${PROFILE}/getLocationType`, { insertLog: true }],
    ['checkPrivilege', `${PROFILE}/checkPrivilege`, null],
    ['checkQuota', `${PROFILE}/checkQuota`, null],
    ['updateQuota', `${PROFILE}/updateQuota`, { status: 'RESERVE' }],
    ['getMenu', `${SALES}/getMenu`, null],
    ['getCampaign', `${SALES}/getCampaign`, { menuID: 'SIM001' }],
    ['reserveAndUseWithReserve', `${SALES}/reserveAndUseWithReserve`, null],
    ['queryVasPackage', `${SALES}/queryVasPackage`, null],
    ['buyVasPackage', `${SALES}/buyVasPackage`, { packageCode: 'P1' }],
    ['createTransaction', `${SALES}/createTransaction`, { totalPrice: 0, vas: [], orderStatus: 'COMPLETED' }],
    ['updateTransaction', `${SALES}/updateTransaction`, { vas: {} }],
  ].map(([name, path, params]): Row => [
    `agent sales "${name}"`,
    api(name as string, params as Record<string, unknown> | null),
    path as string,
    partnerCall,
  ]),
  [
    'agent sales "cancelReserve"',
    api('cancelReserve'),
    `${SALES}/cancelReserve`,
    async () => ({ apikey: key(), ...(await partnerCall()) }),
  ],
  ...(
    [
      ['getVasCampaignDevice', `${SALES}/getVasCampaignDevice`, null],
      ['validateDevice', '/napi/zandro-misc-auth/hl-api/v1/validate/device', { serialCode: '356789104512345' }],
    ] as const
  ).map(([name, path, params]): Row => [
    `agent sales "${name}"`,
    api(name, params),
    path,
    async () => ({ apikey: key(), channel: 'KELVO', ...(await partnerCall()) }),
  ]),
  [
    'agent sales "getConsentList"',
    api('getConsentList'),
    `${DEALER_SALE}/getConsentList`,
    oskatDealer({ app_name: 'KELVO Plus', page_name: PAGE }),
  ],
  [
    'agent sales "requireFaceRec"',
    api('requireFaceRec'),
    `${DEALER_SALE}/requireFaceRec`,
    oskatDealer({ app_name: 'KELVO Plus', page_name: PAGE }),
  ],
  ['agent sales "ocr"', api('ocr'), '/prepaid-api/common/utils/info/idcard', oskatDealer({ page_name: PAGE })],
  [
    'agent sales "onVerifyFace"',
    api('onVerifyFace'),
    '/prepaid-api/common/utils/info/verifyFace',
    oskatDealer({ page_name: PAGE }),
  ],
  ['agent sales "submitOrderStock"', api('submitOrderStock'), `${DEALER_SALE}/submitOrderStock`, oskatDealer({})],
  [
    'agent sales "submitOrderStockNew"',
    api('submitOrderStockNew'),
    `${DEALER_SALE}/submitOrderStockNew`,
    oskatDealer({}),
  ],
  [
    'agent sales setImageWENLO',
    async () => ApiService.setImageWENLO(await oskatSale(), await photo('chip')),
    '/prepaid-api/common/image/set',
    keyOnly,
  ],
  [
    'agent sales SIM check',
    () => _validateSim(SERIAL, true, null, { idNumber: '1101700203451', idType: 'I', simProject: 'PJ1' }, () => {}),
    `${DEALER_SALE}/validateSim`,
    oskatDealer({ app_name: '', page_name: 'OSKAT9-scanSim' }),
  ],
  [
    'agent sales app log',
    api('checkQuota'),
    APP_LOG,
    async () => ({
      apikey: key(),
      app_name: 'KELVO Plus',
      page_name: PAGE,
      tmx_name: CORRELATION,
      app_version: await AppVersion.checkVersion(),
    }),
  ],
];

describe('the per-call headers', () => {
  beforeEach(() => {
    // Reset comes before sign-in, so each case signs in on a cleared harness and inherits nothing
    // from the row before it.
    h.reset();
    h.signIn();
  });

  // The action's return value is ignored; a row is decided by the recorded headers, or by the
  // action rejecting. The expectation is resolved only after the run, when the key and the app
  // version can be read.
  it.each(rows)('%s sends exactly the headers of its table', async (_name, run, path, expected) => {
    await run();
    expect(await callHeadersTo(h.gateway, path)).toEqual(perCallHeaders(await expected()));
  });
});
