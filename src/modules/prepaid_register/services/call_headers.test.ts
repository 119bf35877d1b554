// The per-call headers of every prepaid-registration call, as the stand-in receives them.
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { callHeadersTo, perCallHeaders } from '../../../test_support/gateway_calls';
import { FileUtils } from '../../../utils/file_utils';
import { preverifyPrepaid, validateSimSerial } from '../../sales_kit';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { PrepaidRegisterApiService as Prepaid } from './prepaid_register_api_service';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
afterEach(async () => {
  // App-log entries are not waited for: let them land before the next case clears the record.
  await new Promise((r) => setTimeout(r, 30));
});

const CORRELATION = 'corr-1';
const SERIAL = '896601234567890124';
const DEALER_SALE = '/prepaid/kc/sale/prepaid';
const APP_LOG = '/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog';

const photo = (name: string) => FileUtils.newTempImageFile(name, 'jpg', new Uint8Array(300).fill(7));

/** A prepaid registration under way. */
function registration(): PrepaidProviderData {
  const flow = readProvider(PrepaidProviderData);
  flow.start();
  return flow;
}

/** Header (lower case) → the value the call's table gives it; every other per-call header must be absent. */
type Expected = () => Promise<Record<string, string>>;
const key = () => h.gateway.env.AUTHEN_KEY;
const prepaidSale = (page: string): Expected => async () => ({
  apikey: key(),
  channel: 'KELVO',
  app_name: 'KELVO',
  page_name: page,
});
const keyOnly: Expected = async () => ({ apikey: key() });
const scanCustomer = { idNumber: '1101700230708', idType: 'I', birthDate: '', correlationId: CORRELATION };

type Row = [name: string, run: () => Promise<unknown>, path: string, expected: Expected];

const rows: Row[] = [
  [
    'card classification',
    async () => Prepaid.ocr(registration(), await photo('card')),
    '/prepaid-api/common/classify/idcard',
    async () => ({ apikey: key(), channel: 'KELVO', page_name: 'KELVO-OSKAT-VerifyDataOcr' }),
  ],
  [
    'ID check',
    () => Prepaid.apiDopa(registration(), '12031990', '1101700230708'),
    '/proxy/verifyDopaPOPstatus',
    async () => ({ apikey: h.gateway.env.DOPA_AUTHEN_KEY }),
  ],
  [
    'setImageWENLO',
    async () => Prepaid.setImageWENLO(registration(), await photo('chip')),
    '/prepaid-api/common/image/set',
    keyOnly,
  ],
  [
    'getConsentList',
    () => Prepaid.getConsentList(registration(), '1101700230708', '0812345678'),
    `${DEALER_SALE}/getConsentList`,
    prepaidSale('PreReg10-ConfirmInfo'),
  ],
  [
    'requireFaceRec',
    () => Prepaid.requireFaceRec(registration()),
    `${DEALER_SALE}/requireFaceRec`,
    prepaidSale('PreReg-Landing'),
  ],
  [
    'submitOrderStock',
    () => Prepaid.submitOrderStock(registration(), { orderList: [] }),
    `${DEALER_SALE}/submitOrderStock`,
    prepaidSale('PreReg12-Result'),
  ],
  [
    'onVerifyFace',
    async () => Prepaid.onVerifyFace(registration(), await photo('card'), await photo('face')),
    '/prepaid-api/common/utils/info/verifyFace',
    async () => ({ apikey: key(), channel: 'KELVO', page_name: 'PreReg6-PreviewFR' }),
  ],
  [
    'SIM check of a corrected birth date',
    () => Prepaid.validateSim(registration(), '2533-03-12', '1101700230708', 'I', SERIAL),
    `${DEALER_SALE}/validateSim`,
    prepaidSale(''),
  ],
  [
    'app log',
    () => Prepaid.getConsentList(registration(), '1101700230708', '0812345678'),
    APP_LOG,
    async () => ({
      apikey: key(),
      channel: 'KELVO',
      app_name: 'KELVO (870)',
      page_name: 'PreReg10-ConfirmInfo',
      tmx_name: readProvider(PrepaidProviderData).snapshot.correlationId,
      app_version: '12312',
    }),
  ],
  [
    'SIM scan',
    () => validateSimSerial(SERIAL, true, undefined, scanCustomer, 'th', '1111'),
    `${DEALER_SALE}/validateSim`,
    prepaidSale('KELVO-OSKAT-ScanSim'),
  ],
  [
    'SIM scan app log',
    () => validateSimSerial(SERIAL, true, undefined, scanCustomer, 'th', '1111'),
    APP_LOG,
    async () => ({ app_name: 'KELVO (870)', page_name: 'KELVO-OSKAT-ScanSim', tmx_name: CORRELATION }),
  ],
  [
    'pre-verification',
    () => preverifyPrepaid('1101700230708', { showNoNumber: async () => {}, whileLoading: (work) => work() }),
    '/prepaid-api/common/preverifyPrepaid',
    keyOnly,
  ],
  [
    'nationality list',
    () => readProvider(PrepaidProviderData).fetchNationalityPriority(),
    '/kb-api/zandro-misc-auth/vidideruve-common-api/nationality/priority',
    async () => ({}),
  ],
];

describe('the per-call headers', () => {
  beforeEach(() => {
    h.reset();
    h.signIn();
  });

  it.each(rows)('%s sends exactly the headers of its table', async (_name, run, path, expected) => {
    await run();
    expect(await callHeadersTo(h.gateway, path)).toEqual(perCallHeaders(await expected()));
  });
});
