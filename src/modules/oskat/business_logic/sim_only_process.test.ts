// The SIM-only sale's steps with scripted pages and the module's calls recorded.
import type { JsonMap } from '../../../share/models/json_reader';
import { Customer } from '../../../share/models/kelvo/customer';
import { CustomerName } from '../../../share/models/kelvo/customer_name';
import { Campaign } from '../../../share/models/oskat/campaign';
import { served } from '../../../test_support/oskat_answers';
import { ApiService, Response } from '../services/api_service';
import { OskatProvider } from './provider';
import { CAMPAIGN_REFUSED, PRIVILEGE_USED_UP, SimOnlyProcess, type SimOnlyPort } from './sim_only_process';

/**
 * Leaves out the port members that are not pushed pages, so a page method added to SimOnlyPort
 * becomes scriptable here and must also be given to the harness port below.
 */
type Page = Exclude<keyof SimOnlyPort, 'alertCheckPrivilege' | 'logScreen' | 'setLoading' | 'pop'>;

interface Script {
  /**
   * One queue of answers per page, used from the front, one for each time the flow opens that
   * page. An undefined entry plays the back gesture or a cancelled camera.
   */
  answers: Partial<Record<Page, unknown[]>>;
  calls: Partial<Record<string, Response>>;
}

/**
 * Builds one sale with its own store, so no test sees another's state. The default campaign type
 * "IP" contains the customer's idType "I", which lets campaignAccepts pass unless a test brings
 * its own campaign or id type.
 */
function harness(readByCard: boolean, script: Script, campaign: JsonMap = { campaignType: 'IP' }) {
  const oskat = new OskatProvider();
  oskat.selectedCampaign = Campaign.fromJson(campaign);
  oskat.customer = new Customer({
    type: readByCard ? 'CHIP' : 'OCR',
    idType: 'I',
    idNumber: '1101700203451',
    birthDate: '25300101',
    th: new CustomerName({ title: 'นาย', firstName: 'สมชาย', lastName: 'ใจดี', middleName: '' }),
  });
  // Pages and service calls share one list in the order they happen; the "page " prefix lets a
  // test filter either kind out.
  const log: string[] = [];
  // A pop without a result is recorded as undefined, so [undefined] means exactly one pop with no
  // result, while an empty list would mean the page was never popped.
  const popped: (string | undefined)[] = [];
  const dialogs: string[] = [];
  const views: string[] = [];
  // The status goes between name and page, which tells a reservation from a release: "updateQuota
  // RESERVE OSKAT3-PreviewCard" against "updateQuota FAIL OSKAT4-TakeCustPhoto". A call the script
  // does not name gets a successful answer without a message.
  jest.spyOn(ApiService, 'getApi').mockImplementation(async (_o, name, page, params) => {
    const status = params?.['status'];
    log.push(typeof status === 'string' ? `${name} ${status} ${page}` : `${name} ${page}`);
    return served(name, script.calls[name] ?? new Response({}, true, null, {}));
  });
  const page = (name: Page) => async () => {
    log.push(`page ${name}`);
    const queue = script.answers[name] ?? [];
    // An exhausted queue also yields undefined, so a script that is too short acts like back
    // gestures: the photo steps fall back to a camera that answers nothing and backStep ends with
    // false instead of hanging.
    return queue.shift();
  };
  const port: SimOnlyPort = {
    takeCardPhoto: page('takeCardPhoto'),
    previewCardPhoto: page('previewCardPhoto'),
    takeCustPhoto: page('takeCustPhoto'),
    previewCustPhoto: page('previewCustPhoto'),
    previewFR: page('previewFR'),
    inputCustomer: page('inputCustomer'),
    scanSim: page('scanSim'),
    confirm: page('confirm'),
    consent: page('consent'),
    submit: page('submit'),
    // Resolves at once, as if the partner closed the dialog, so refuse goes straight on to its
    // release and pop.
    alertCheckPrivilege: async (message) => {
      dialogs.push(message);
    },
    logScreen: (name) => views.push(name),
    setLoading: () => undefined,
    pop: (result) => popped.push(result),
  };
  return { oskat, process: new SimOnlyProcess(oskat, port, readByCard), log, popped, dialogs, views };
}

afterEach(() => jest.restoreAllMocks());

const face = { isSuccess: true, imagePath: '/face.jpg' };
const next = { isSuccess: true };
/**
 * An explicit isSuccess of false leaves the sale, whereas undefined on a preview only steps back
 * one page; the cases below depend on that difference.
 */
const cancel = { isSuccess: false };

describe('the photo steps', () => {
  // Columns: title, read by card, page answers, backStep's result, service calls in order. In the
  // failed face photo case the card is accepted (RESERVE), the camera answers undefined (FAIL
  // under OSKAT4), and the card preview shown again is cancelled, which returns false without a
  // second FAIL.
  it.each<[string, boolean, Script['answers'], boolean, string[]]>([
    [
      'a cancelled card photo leaves without any quota call',
      false,
      { takeCardPhoto: [undefined] },
      false,
      [],
    ],
    [
      'a retake of the card preview goes back to the camera',
      false,
      {
        takeCardPhoto: ['/card1.jpg', '/card2.jpg'],
        previewCardPhoto: [undefined, next],
        takeCustPhoto: [face],
        previewCustPhoto: [next],
        previewFR: [next],
      },
      true,
      ['ocr OSKAT3-PreviewCard', 'updateQuota RESERVE OSKAT3-PreviewCard'],
    ],
    [
      'a cancelled card preview leaves without a release',
      false,
      { takeCardPhoto: ['/card.jpg'], previewCardPhoto: [cancel] },
      false,
      [],
    ],
    [
      'a failed face photo releases after the reservation and shows the card preview again',
      false,
      {
        takeCardPhoto: ['/card.jpg'],
        previewCardPhoto: [next, cancel],
        takeCustPhoto: [undefined],
      },
      false,
      [
        'ocr OSKAT3-PreviewCard',
        'updateQuota RESERVE OSKAT3-PreviewCard',
        'updateQuota FAIL OSKAT4-TakeCustPhoto',
      ],
    ],
    [
      'a cancelled face preview releases',
      false,
      {
        takeCardPhoto: ['/card.jpg'],
        previewCardPhoto: [next],
        takeCustPhoto: [face],
        previewCustPhoto: [cancel],
      },
      false,
      [
        'ocr OSKAT3-PreviewCard',
        'updateQuota RESERVE OSKAT3-PreviewCard',
        'updateQuota FAIL OSKAT5-PreviewCustPhoto',
      ],
    ],
    [
      'back on the summary and retake on the face preview step back one page each',
      false,
      {
        takeCardPhoto: ['/card.jpg'],
        previewCardPhoto: [next],
        takeCustPhoto: [face, face],
        previewCustPhoto: [next, undefined, next],
        previewFR: [undefined, next],
      },
      true,
      ['ocr OSKAT3-PreviewCard', 'updateQuota RESERVE OSKAT3-PreviewCard'],
    ],
    [
      'a cancelled summary releases',
      false,
      {
        takeCardPhoto: ['/card.jpg'],
        previewCardPhoto: [next],
        takeCustPhoto: [face],
        previewCustPhoto: [next],
        previewFR: [cancel],
      },
      false,
      [
        'ocr OSKAT3-PreviewCard',
        'updateQuota RESERVE OSKAT3-PreviewCard',
        'updateQuota FAIL OSKAT6-PreviewFR',
      ],
    ],
    [
      'a card-reader customer starts at the face photo and leaves on its cancel',
      true,
      { takeCustPhoto: [undefined] },
      false,
      [],
    ],
  ])('%s', async (_case, byCard, answers, expected, calls) => {
    const { process, log } = harness(byCard, { answers, calls: {} });
    expect(await process.backStep()).toBe(expected);
    // On success backStep does not wait for the OCR and reservation chain; RESERVE is still in the
    // list because the pages awaited after the card preview give the mocked calls time to settle.
    expect(log.filter((l) => !l.startsWith('page'))).toEqual(calls);
  });

  it('stores the photo paths and skips the face check when none is required', async () => {
    const { process, oskat } = harness(false, {
      answers: {
        takeCardPhoto: ['/card.jpg'],
        previewCardPhoto: [next],
        takeCustPhoto: [face],
        previewCustPhoto: [next],
        previewFR: [next],
      },
      calls: {},
    });
    // Starts as true so that the false expected below proves the summary step reset it; that
    // happens only when requireFaceRec is off.
    oskat.faceMismatch = true;
    await process.backStep();
    expect([oskat.cardImagePath, oskat.faceImagePath, oskat.faceMismatch]).toEqual([
      '/card.jpg',
      '/face.jpg',
      false,
    ]);
  });

  it('sends a release only after the reservation it cancels', async () => {
    const { process, log } = harness(false, {
      answers: { takeCardPhoto: ['/card.jpg'], previewCardPhoto: [next, cancel], takeCustPhoto: [undefined] },
      calls: {},
    });
    // Receives the resolver of the pending OCR promise, so the test decides when the OCR answers.
    let answerOcr: (r: Response) => void = () => undefined;
    // This is the harness's recording mock, not the real service. It must be taken before the next
    // statement replaces it, or the delegation would call itself.
    const real = jest.mocked(ApiService.getApi).getMockImplementation();
    jest.mocked(ApiService.getApi).mockImplementation(async (o, name, page, params) => {
      if (name !== 'ocr') return real!(o, name, page, params);
      log.push('ocr sent');
      return new Promise((resolve) => (answerOcr = resolve));
    });
    // Not awaited here: the failed face photo makes release wait for the OCR, which is answered
    // only further down, so awaiting now would never finish.
    const done = process.backStep();
    // Gives the flow time to pass the card preview and the failed face photo and to stop inside
    // release.
    await new Promise((r) => setTimeout(r, 10));
    expect(log.filter((l) => l.startsWith('updateQuota'))).toEqual([]);
    answerOcr(new Response({}, true, null, {}));
    await done;
    // Once the OCR answers, the chained RESERVE runs first and the waiting FAIL follows. The
    // reverse order would leave the quota reserved after the sale was left.
    expect(log.filter((l) => l.startsWith('updateQuota'))).toEqual([
      'updateQuota RESERVE OSKAT3-PreviewCard',
      'updateQuota FAIL OSKAT4-TakeCustPhoto',
    ]);
  });
});

/**
 * A function rather than a constant, because the harness empties the queues with shift and each
 * test needs fresh arrays.
 */
const photosDone = () => ({
  takeCardPhoto: ['/card.jpg'],
  previewCardPhoto: [next],
  takeCustPhoto: [face],
  previewCustPhoto: [next],
  previewFR: [next],
});
const keyIn = (birth: string, idType = 'I') => ({
  isSuccess: true,
  data: {
    idNumber: '1101700203451',
    idType,
    firstNameTh: 'สมหญิง',
    lastNameTh: 'รักดี',
    dobFormatTh: birth,
    dateOfExpiryFormatTh: '25700101',
  },
});

describe('the campaign checks', () => {
  // Columns: title, campaign, keyed-in id type, expected refusal or null. An empty type is looked
  // up as "X", found in "IX" but not in "IP". The age pattern matches only 10 to 17, and a birth
  // in Thai year 2530 (1987) lies beyond that.
  it.each<[string, JsonMap, string, string | null]>([
    ['a Thai card in an "I" campaign passes', { campaignType: 'I' }, 'I', null],
    ['a passport in an "I" campaign is refused', { campaignType: 'I' }, 'P', CAMPAIGN_REFUSED],
    ['an empty card type is looked for as "X"', { campaignType: 'IX' }, '', null],
    ['an empty card type without "X" is refused', { campaignType: 'IP' }, '', CAMPAIGN_REFUSED],
    [
      'an age outside the rule is refused',
      { campaignType: 'I', validate: { customerAge: '^(1[0-7])$' } },
      'I',
      CAMPAIGN_REFUSED,
    ],
    ['no age rule passes', { campaignType: 'I', validate: { customerAge: '' } }, 'I', null],
  ])('%s', async (_case, campaign, idType, refusal) => {
    // Not read by card, so the id type under test reaches the customer through the key-in page.
    // The undefined SIM scan ends the accepted cases right after the checks.
    const { process, log, popped, dialogs, views } = harness(
      false,
      {
        answers: { ...photosDone(), inputCustomer: [keyIn('25300101', idType)], scanSim: [undefined] },
        calls: {},
      },
      campaign,
    );
    await process.flowAll();
    expect(dialogs).toEqual(refusal === null ? [] : [refusal]);
    expect(views).toEqual(refusal === null ? [] : ['OSKAT8.1-InputCustInfo-NoPrivilege']);
    const lastRelease = log.filter((l) => l.startsWith('updateQuota FAIL'));
    // Exactly one release is sent either way; its page name shows how far the sale got.
    expect(lastRelease).toEqual([
      refusal === null ? 'updateQuota FAIL OSKAT9-scanSim' : 'updateQuota FAIL OSKAT8-InputCustInfo',
    ]);
    expect(popped).toEqual([undefined]);
  });

  it.each<[string, Response, string]>([
    ['a refused privilege shows the service text', new Response(null, false, 'สิทธิเต็มแล้ว', {}), 'สิทธิเต็มแล้ว'],
    [
      'a privilege answer other than "Pass" shows the used-up text',
      new Response({ data: { ReturnCode: 'Fail' } }, true, null, {}),
      PRIVILEGE_USED_UP,
    ],
  ])('%s', async (_case, privilege, text) => {
    // A card-reader sale skips the card photo, the OCR and the key-in, so the harness customer
    // goes directly from the photo steps to the campaign and privilege checks.
    const { process, dialogs, log } = harness(
      true,
      {
        answers: { takeCustPhoto: [face], previewCustPhoto: [next], previewFR: [next] },
        calls: { checkPrivilege: privilege },
      },
      { campaignType: 'I', validate: { checkPrivilege: 'Y' } },
    );
    await process.flowAll();
    expect(dialogs).toEqual([text]);
    expect(log).toContain('updateQuota FAIL OSKAT8-InputCustInfo');
  });
});

describe('the rest of the sale', () => {
  it('takes the key-in answer, the SIM and the consents, then ends as the submission asks', async () => {
    const { process, oskat, log, popped } = harness(false, {
      answers: {
        ...photosDone(),
        inputCustomer: [keyIn('25300101')],
        scanSim: [
          {
            isSuccess: true,
            data: { keyInStatus: false, barcodePath: '/sim.jpg', simInfo: { sim: '896600' } },
          },
        ],
        confirm: [next],
        consent: [{ data: { type: 'PDPA', value: 'true' } }],
        submit: ['กลับเมนูหลัก'],
      },
      calls: {},
    });
    // Filled by hand because flowAll starts getConsentList without awaiting it and later reads the
    // list from the store.
    oskat.consentFetched = [
      { type: 'PDPA', value: 'true', url: 'https://consent/pdpa' },
      { type: 'WENLO', value: 'true', url: 'https://consent/wenlo' },
    ];
    await process.flowAll();
    expect(oskat.customer.th.firstName).toBe('สมหญิง');
    // The key-in answer carries no title, so applyKeyIn keeps the one the harness customer had.
    expect(oskat.customer.th.title).toBe('นาย');
    // Stored only because keyInStatus is false; a keyed-in SIM leaves the path untouched.
    expect(oskat.barcodeImagePath).toBe('/sim.jpg');
    // An OCR customer answers only the PDPA page; the WENLO entry goes as fetched.
    expect(oskat.consentAnswered).toEqual([
      { type: 'PDPA', value: 'true' },
      { type: 'WENLO', value: 'true', url: 'https://consent/wenlo' },
    ]);
    expect(log.filter((l) => l.startsWith('updateQuota FAIL'))).toEqual([]);
    // flowAll hands on only the back-to-menu text; any other submission answer would pop with
    // undefined.
    expect(popped).toEqual(['กลับเมนูหลัก']);
  });

  const sim = { isSuccess: true, data: { keyInStatus: true, simInfo: {} } };
  // Columns: title, expected release, answers after the photos. The key-in and confirmation pages
  // need a result map, so undefined there throws and releases under "catch"; an answer without
  // success releases under the page's own name. The SIM scan treats both alike and uses its own
  // name.
  it.each<[string, string, Script['answers']]>([
    ['a back gesture on the key-in page', 'updateQuota FAIL catch', { inputCustomer: [undefined] }],
    [
      'a key-in page that answers no success',
      'updateQuota FAIL OSKAT8-InputCustInfo',
      { inputCustomer: [{ isSuccess: false }] },
    ],
    [
      'a back gesture on the SIM scan',
      'updateQuota FAIL OSKAT9-scanSim',
      { inputCustomer: [keyIn('25300101')], scanSim: [undefined] },
    ],
    [
      'a back gesture on the confirmation',
      'updateQuota FAIL catch',
      { inputCustomer: [keyIn('25300101')], scanSim: [sim], confirm: [undefined] },
    ],
    [
      'a cancel on the confirmation',
      'updateQuota FAIL OSKAT10-confirmInfo',
      { inputCustomer: [keyIn('25300101')], scanSim: [sim], confirm: [cancel] },
    ],
  ])('%s sends %s', async (_case, release, answers) => {
    const { process, log, popped } = harness(false, { answers: { ...photosDone(), ...answers }, calls: {} });
    await process.flowAll();
    expect(log.filter((l) => l.startsWith('updateQuota FAIL'))).toEqual([release]);
    expect(popped).toEqual([undefined]);
  });

  // The first consent page answers undefined, so resultOf throws before anything is submitted, and
  // the catch block sends the single release and the pop.
  it('a back gesture on a consent page ends through the error path', async () => {
    const { process, oskat, log, popped } = harness(true, {
      answers: {
        takeCustPhoto: [face],
        previewCustPhoto: [next],
        previewFR: [next],
        scanSim: [{ isSuccess: true, data: { keyInStatus: true, simInfo: {} } }],
        confirm: [next],
        consent: [undefined],
      },
      calls: {},
    });
    oskat.consentFetched = [
      { type: 'PDPA', value: 'true' },
      { type: 'WENLO', value: 'false' },
    ];
    await process.flowAll();
    expect(log.filter((l) => l.startsWith('updateQuota FAIL'))).toEqual(['updateQuota FAIL catch']);
    expect(popped).toEqual([undefined]);
  });
});
