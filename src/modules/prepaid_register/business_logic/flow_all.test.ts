// The order's steps up to the SIM: the key-in form's map, its answer into the customer, and the chip's shortcut.
import { NATIONALITY_LISTS } from '../../../../dev/gateway/routes/partner_nationality';
import { readProvider } from '../../../share/state/read_provider';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { Customer } from '../models/customer';
import { CANCEL_FLOW, flowAll, type OrderPages } from './flow_all';
import { PrepaidProviderData } from './prepaid_provider_data';

/**
 * One harness serves all the tests here, so state left by one test could reach the next; the reset
 * before each test is what keeps them apart.
 */
let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());

let flow: PrepaidProviderData;
// The order counts: the harness is reset and signed in before the provider is read, so `flow` is
// the one belonging to this test, and `start()` runs before a test puts its own customer in.
beforeEach(() => {
  h.reset();
  h.signIn();
  flow = readProvider(PrepaidProviderData);
  flow.start();
});

/**
 * The steps that answer from a script. `fetchConsents` and `whileLoading` have no entry because
 * the first is only recorded and the second just runs its work.
 */
type PageName = 'keyIn' | 'scanSim' | 'editBirthday' | 'confirm' | 'consent' | 'submit';

/**
 * A validated SIM answer. `data` is merged at the top level only, so passing `simInfo` would
 * replace the whole object. Without `campaignInfo` the birthday step is skipped, because
 * `scanSimStep` opens it only for a campaign id that is exactly "".
 */
const SIM = (data: JsonMap = {}) => ({
  isSuccess: true,
  data: { simInfo: { serviceId: '0812345678', sim: '896600000000001234' }, keyInStatus: true, ...data },
});

/**
 * Pages that answer from a script, one answer per opening and page kind (a kind whose script is used up answers
 * its last entry); `visits` notes each opening.
 */
function scripted(script: Partial<Record<PageName, unknown[]>>, onKeyIn?: (data: JsonMap) => unknown) {
  const visits: string[] = [];
  const given: unknown[] = [];
  const fetches: [string, string][] = [];
  const used: Partial<Record<PageName, number>> = {};
  // The index is capped at the last entry: with two confirm answers, a third opening gives min(2,
  // 1) = 1, the second answer again. A page with no script reads index -1 and gets undefined,
  // which the flow takes as back.
  const next = (name: PageName) => {
    const answers = script[name] ?? [];
    const i = used[name] ?? 0;
    used[name] = i + 1;
    return answers[Math.min(i, answers.length - 1)];
  };
  const order: OrderPages = {
    keyIn: async (data, disabledForm, isMultipleTxt) => {
      visits.push('keyIn');
      // The map is copied at opening time, so a form callback that edits `data` afterwards cannot
      // change what the test later compares.
      given.push({ data: { ...data }, disabledForm, isMultipleTxt });
      if (onKeyIn) return onKeyIn(data);
      // A form answer holds what the form was given, with the script's changes.
      const answer = next('keyIn');
      // The merge matters because `applyKeyIn` writes every form field back and turns a missing
      // one into "". With it, `KEYED({ idType: 'I' })` changes nothing else and the customer keeps
      // the id number. Cancelled or undefined answers have no data map and pass through untouched.
      return isJsonMap(answer) && isJsonMap(answer.data)
        ? { ...answer, data: { ...data, ...answer.data } }
        : answer;
    },
    scanSim: async () => (visits.push('scanSim'), next('scanSim')),
    editBirthday: async (birthDate) => (visits.push(`editBirthday ${birthDate}`), next('editBirthday')),
    // Recorded apart from `visits`, so the expected page sequences stay free of a call that opens
    // no page. It sets no consents either: unless a test puts them into the flow, the fetch looks
    // as if it failed.
    fetchConsents: (idNumber, serviceId) => void fetches.push([idNumber, serviceId]),
    confirm: async () => (visits.push('confirm'), next('confirm')),
    consent: async (type, url) => (visits.push(`consent ${type} ${url}`), next('consent')),
    submit: async () => (visits.push('submit'), next('submit')),
    whileLoading: (work) => work(),
  };
  return { order, visits, given, fetches };
}

const KEYED = (data: JsonMap) => ({ isSuccess: true, data });

/**
 * The Thai first name is present but empty, so a form filled from `th` instead of `en` would show
 * up at once. Type "OCR" makes the flow open the key-in form.
 */
const passport = () =>
  new Customer({
    type: 'OCR',
    idType: 'P',
    idNumber: 'C01X00T47',
    en: { title: 'MR', firstName: 'Lukas', lastName: 'Weber' },
    th: { firstName: '' },
    addressList: [{ type: 'customer', country: 'D' }],
  });

describe('flowAll', () => {
  it("a passport's form gets its English names and country, and its answer goes into the customer", async () => {
    flow.update({ customer: passport(), dopaVerified: false });
    // The cancelled SIM scan stops the flow just after the form's answer was applied, so the
    // customer can be checked before any later step touches it.
    const { order, given } = scripted(
      { scanSim: [{ isSuccess: false, message: 'User cancel' }] },
      (data) => ({
        isSuccess: true,
        data: {
          ...data,
          firstNameTh: 'Lukas',
          nationality: 'German',
          country: 'DEU',
          dobFormatTh: '25310704',
        },
      }),
    );
    expect(await flowAll(flow, order)).toBe(CANCEL_FLOW);
    expect(given).toEqual([
      {
        data: {
          idNumber: 'C01X00T47',
          idType: 'P',
          firstNameTh: 'Lukas',
          lastNameTh: 'Weber',
          dobFormatTh: '',
          country: 'D',
          nationality: '',
        },
        disabledForm: false,
        isMultipleTxt: false,
      },
    ]);
    // The title was never in the form, and neither was the address type: both survive because
    // `applyKeyIn` spreads the old names and the first address before writing the keyed fields
    // over them. Only the country goes from "D" to "DEU".
    const c = flow.snapshot.customer;
    expect([c?.en, c?.nationality, c?.birthDate, c?.addressList]).toEqual([
      { title: 'MR', firstName: 'Lukas', lastName: 'Weber' },
      'German',
      '25310704',
      [{ type: 'customer', country: 'DEU' }],
    ]);
    // The form's nationality lists came from the gateway before it opened.
    expect(flow.snapshot.etcNationalities).toHaveLength(NATIONALITY_LISTS.etc.length);
  });

  it('a Thai card\'s form gets its Thai names and the government check\'s lock; an address without a country gives ""', async () => {
    flow.update({
      customer: new Customer({
        type: 'OCR',
        idType: 'I',
        idNumber: '1101700230708',
        th: { firstName: 'สมชาย' },
        addressList: [{ country: [] }],
      }),
      dopaVerified: true,
    });
    // The cancelled map carries no data, so the flow ends before `applyKeyIn`, yet the form's
    // input has already been noted in `given`.
    const { order, given } = scripted({ keyIn: [{ isSuccess: false, message: 'cancelled' }] });
    expect(await flowAll(flow, order)).toBe(CANCEL_FLOW);
    expect(given).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ firstNameTh: 'สมชาย', country: '' }),
        disabledForm: true,
      }),
    ]);
    // `keyInStep` loads the nationality lists only when the id type is not "I", so they are still
    // empty here.
    expect(flow.snapshot.etcNationalities).toEqual([]);
  });

  it('the form left by the back gesture ends the registration', async () => {
    flow.update({ customer: passport() });
    const { order } = scripted({ keyIn: [undefined] });
    expect(await flowAll(flow, order)).toBe(CANCEL_FLOW);
  });
});

const thai = () =>
  new Customer({
    type: 'OCR',
    idType: 'I',
    idNumber: '1101700230708',
    birthDate: '25300105',
    th: { firstName: 'สมชาย' },
  });
/**
 * Type "CHIP" makes `flowAll` skip the key-in form at the start of a cycle, and it is also the
 * condition for asking the e-wallet consent.
 */
const chip = () =>
  new Customer({ type: 'CHIP', idType: 'I', idNumber: '1101700230716', birthDate: '25300105' });
/**
 * The order is part of the data: `confirmStep` takes the first entry as data protection and the
 * second as the e-wallet one by position, without looking at `type`.
 */
const OFFERED = [
  { type: 'PDPA', value: 'true', url: 'https://x/PDPA.pdf' },
  { type: 'WENLO', value: 'true', url: 'https://x/WENLO.pdf' },
];
const yes = (type: string) => ({ isSuccess: true, data: { type, value: 'true' } });

describe('flowAll cycles', () => {
  // Each row gives a name, a customer factory, the page script, the expected openings and the end.
  // In the last row the first submission answers `isBackToKeyIn`, so the loop runs again; the
  // second answer, `{ unknown: true }`, asks for no new cycle and reports no failure, so the loop
  // ends with "stays".
  it.each<[string, () => Customer, Partial<Record<PageName, unknown[]>>, string[], string]>([
    [
      'a chip customer starts at the SIM',
      chip,
      { scanSim: [{ isSuccess: false, message: 'User cancel' }] },
      ['scanSim'],
      CANCEL_FLOW,
    ],
    [
      'back on the SIM opens the key-in form, also for a chip customer',
      chip,
      { scanSim: [undefined, { isSuccess: false, message: 'User cancel' }], keyIn: [KEYED({ idType: 'I' })] },
      ['scanSim', 'keyIn', 'scanSim'],
      CANCEL_FLOW,
    ],
    [
      'back on the form opened from the SIM ends the registration',
      thai,
      { keyIn: [KEYED({ idType: 'I' }), undefined], scanSim: [undefined] },
      ['keyIn', 'scanSim', 'keyIn'],
      CANCEL_FLOW,
    ],
    [
      'a SIM without a campaign id asks the birth date; a dialog left without an answer ends the flow',
      thai,
      {
        keyIn: [KEYED({ idType: 'I', dobFormatTh: '25300105' })],
        scanSim: [SIM({ campaignInfo: { campaignId: '' } })],
        editBirthday: [undefined],
      },
      ['keyIn', 'scanSim', 'editBirthday 25300105'],
      CANCEL_FLOW,
    ],
    [
      'back on the confirmation scans again, then a new confirmation opens',
      thai,
      {
        keyIn: [KEYED({ idType: 'I' })],
        scanSim: [SIM({ campaignInfo: { campaignId: 'C1' } })],
        confirm: [undefined, { isSuccess: false, message: 'cancelled' }],
      },
      ['keyIn', 'scanSim', 'confirm', 'scanSim', 'confirm'],
      CANCEL_FLOW,
    ],
    [
      'the completion page back to the menu closes the flow',
      thai,
      {
        keyIn: [KEYED({ idType: 'I' })],
        scanSim: [SIM()],
        confirm: [{ isSuccess: true }],
        submit: [undefined],
      },
      ['keyIn', 'scanSim', 'confirm', 'submit'],
      CANCEL_FLOW,
    ],
    [
      "the error card's retry closes the flow",
      thai,
      {
        keyIn: [KEYED({ idType: 'I' })],
        scanSim: [SIM()],
        confirm: [{ isSuccess: true }],
        submit: [{ isSuccess: false, error: 'ทำรายการใหม่' }],
      },
      ['keyIn', 'scanSim', 'confirm', 'submit'],
      CANCEL_FLOW,
    ],
    [
      'add number runs a new cycle from the key-in form',
      thai,
      {
        keyIn: [KEYED({ idType: 'I' })],
        scanSim: [SIM()],
        confirm: [{ isSuccess: true }],
        submit: [{ isBackToKeyIn: true }, { unknown: true }],
      },
      ['keyIn', 'scanSim', 'confirm', 'submit', 'keyIn', 'scanSim', 'confirm', 'submit'],
      'stays',
    ],
  ])('%s', async (_name, customer, script, visits, end) => {
    flow.update({ customer: customer() });
    const run = scripted(script);
    expect(await flowAll(flow, run.order)).toBe(end);
    expect(run.visits).toEqual(visits);
  });

  it('the second cycle shows the form read-only and is a sale of its own under the same correlation id', async () => {
    flow.update({ customer: thai() });
    const run = scripted({
      keyIn: [KEYED({ idType: 'I' })],
      scanSim: [SIM()],
      confirm: [{ isSuccess: true }],
      submit: [{ isBackToKeyIn: true }, undefined],
    });
    const submitted: [unknown, string][] = [];
    // The scripted function is kept before it is replaced; calling `run.order.submit` inside the
    // wrapper would recurse without end. The run and correlation id are read as each submission
    // opens, which is before `nextCycle` prepares the following sale.
    const submit = run.order.submit;
    run.order.submit = () => (submitted.push([flow.run, flow.snapshot.correlationId]), submit());
    await flowAll(flow, run.order);
    // `flowAll` passes its `isBackToKeyIn` flag on as `isMultipleTxt`: false in the first cycle,
    // true once the submission page asked for another number.
    expect(run.given.map((g) => (g as { isMultipleTxt: boolean }).isMultipleTxt)).toEqual([false, true]);
    const [[firstRun, firstId], [secondRun, secondId]] = submitted;
    expect(secondRun).not.toBe(firstRun);
    expect(secondId).toBe(firstId);
  });

  // An asked consent is replaced by the page's answer, which has no `url`, while one that is not
  // asked is passed on whole. That is why the photographed card expects `OFFERED[1]` itself as its
  // second entry.
  it.each<[string, () => Customer, string[], JsonMap[]]>([
    [
      'a photographed card answers only the data-protection consent; the e-wallet one goes as offered',
      thai,
      ['consent PDPA https://x/PDPA.pdf'],
      [{ type: 'PDPA', value: 'true' }, OFFERED[1]],
    ],
    [
      'a chip customer answers both, data protection first',
      chip,
      ['consent PDPA https://x/PDPA.pdf', 'consent WENLO https://x/WENLO.pdf'],
      [
        { type: 'PDPA', value: 'true' },
        { type: 'WENLO', value: 'true' },
      ],
    ],
  ])('%s', async (_name, customer, consents, answered) => {
    flow.update({ customer: customer() });
    const run = scripted({
      keyIn: [KEYED({ idType: 'I' })],
      scanSim: [SIM()],
      confirm: [{ isSuccess: true }],
      consent: [yes('PDPA'), yes('WENLO')],
      submit: [undefined],
    });
    // The list answers while the confirmation is open.
    const confirm = run.order.confirm;
    // The list has to arrive here and not before `flowAll`: `scanSimStep` sets `fetchedConsents`
    // to null, and `confirmStep` reads it once the confirmation has answered.
    run.order.confirm = async () => {
      flow.update({ fetchedConsents: OFFERED });
      return confirm();
    };
    await flowAll(flow, run.order);
    expect(run.visits.filter((v) => v.startsWith('consent'))).toEqual(consents);
    expect(flow.snapshot.answeredConsents).toEqual(answered);
    // One scan means one fetch, with the id number the form handed back and the service id of the
    // scanned SIM.
    expect(run.fetches).toEqual([[customer().idNumber, '0812345678']]);
  });

  it('a failed fetch gives the two "false" defaults, never the list of an earlier cycle', async () => {
    // The old list is planted on purpose. The SIM step drops it and the scripted fetch brings
    // nothing, so `confirmStep` falls back to `DEFAULT_CONSENTS`, whose "false" values open no
    // consent page.
    flow.update({ customer: thai(), fetchedConsents: OFFERED });
    const run = scripted({
      keyIn: [KEYED({ idType: 'I' })],
      scanSim: [SIM()],
      confirm: [{ isSuccess: true }],
      submit: [undefined],
    });
    await flowAll(flow, run.order);
    expect(run.visits).not.toContain('consent PDPA https://x/PDPA.pdf');
    expect(flow.snapshot.answeredConsents).toEqual([
      { type: 'PDPA', value: 'false' },
      { type: 'WENLO', value: 'false' },
    ]);
  });

  it('a consent page closed without an answer ends the flow', async () => {
    flow.update({ customer: thai() });
    const run = scripted({
      keyIn: [KEYED({ idType: 'I' })],
      scanSim: [SIM()],
      confirm: [{ isSuccess: true }],
      consent: [undefined],
    });
    // With the list in place the data-protection page opens and closes with undefined.
    // `askConsent` then throws, and the catch in `flowAll` turns that into `CANCEL_FLOW` before
    // the submission opens.
    run.order.confirm = async () => (flow.update({ fetchedConsents: OFFERED }), { isSuccess: true });
    expect(await flowAll(flow, run.order)).toBe(CANCEL_FLOW);
    expect(run.visits).not.toContain('submit');
  });
});
