// The confirmation page's opening and confirm: the starting offer, the pictures, the activation date and notice.
import { readProvider } from '../../../share/state/read_provider';
import { clock } from '../../../utils/clock';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { Config } from '../models/config';
import { Customer } from '../models/customer';
import {
  activationNotice,
  defaultOffer,
  getEffectiveDate,
  setUpConfirm,
  type ConfirmServices,
} from './confirm_order';
import { PrepaidProviderData } from './prepaid_provider_data';
import { ScannedSim } from '../models/scanned_sim';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());

let flow: PrepaidProviderData;
const realNow = clock.now;
beforeEach(() => {
  h.reset();
  h.signIn();
  flow = readProvider(PrepaidProviderData);
  flow.start();
});
afterEach(() => {
  clock.now = realNow;
});

describe('defaultOffer', () => {
  it.each([
    ['PAIR', 'PROFORCE', true],
    ['UNPAIR', 'PROFORCE', false],
    ['NEW', 'PROUNFORCE', false],
    [undefined, 'PROUNFORCE', false],
  ])('%s starts with %s (paired %s)', (simCategory, offer, paired) => {
    expect(defaultOffer(ScannedSim.fromJson({ simInfo: { simCategory } }))).toEqual({ offer, paired });
  });
});

describe('getEffectiveDate', () => {
  it("is local midnight of today + N + 1 with the zone's offset", () => {
    clock.now = () => new Date(2026, 11, 28, 23, 30);
    const date = getEffectiveDate(3);
    const offset = -new Date(2026, 11, 28).getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    const zone = `${sign}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    expect(date).toBe(`2027-01-01T00:00:00${zone}`);
  });
});

describe('activationNotice', () => {
  const configured = (numActivateDays: number) =>
    flow.update({
      getConfig: Config.fromJson({
        numActivateDays,
        alertActivateMsg: 'SIM starts on {activateDate} ({numActivateDays} days)',
      }),
    });
  it('for the SIM-only offer stores the date and shows it as dd/MM/yy', () => {
    clock.now = () => new Date(2026, 11, 28, 10, 0);
    configured(3);
    flow.update({ offerChoice: 'PROUNFORCE' });
    expect(activationNotice(flow)).toBe('SIM starts on 01/01/27 (3 days)');
    expect(flow.snapshot.offerEffectiveDate).toMatch(/^2027-01-01T00:00:00[+-]\d\d:\d\d$/);
  });
  it.each([
    ['PROFORCE', 3],
    ['PROUNFORCE', 0],
  ])('%s with %i days confirms at once', (offerChoice, days) => {
    configured(days);
    flow.update({ offerChoice });
    expect(activationNotice(flow)).toBeNull();
    expect(flow.snapshot.offerEffectiveDate).toBe('');
  });
});

describe('setUpConfirm', () => {
  function services(fail = false) {
    const sent: string[] = [];
    const marked: string[] = [];
    const s: ConfirmServices = {
      watermark: async (path) => {
        if (fail) throw new Error('no data');
        marked.push(path);
        return `${path}.marked`;
      },
      sendChipImage: (path) => void sent.push(path),
    };
    return { s, sent, marked };
  }
  beforeEach(() => {
    flow.update({
      cardImagePath: 'cache/card.jpg',
      faceImagePath: 'cache/face.jpg',
      scanSim: ScannedSim.fromJson({ simInfo: { simCategory: 'PAIR' } }),
    });
  });

  it('starts the offer, keeps a correlation id, sends a chip picture and watermarks card then face', async () => {
    flow.update({
      correlationId: '',
      offerChoice: 'PROUNFORCE',
      customer: new Customer({ type: 'CHIP', idCardImage: 'cache/chip.jpg' }),
    });
    const { s, sent, marked } = services();
    expect(await setUpConfirm(flow, s)).toEqual([
      { kind: 'card', image: 'cache/card.jpg.marked' },
      { kind: 'face', image: 'cache/face.jpg.marked' },
    ]);
    expect([flow.snapshot.offerChoice, flow.snapshot.correlationId !== '']).toEqual(['PROFORCE', true]);
    expect(sent).toEqual(['cache/chip.jpg']);
    expect(marked).toEqual(['cache/card.jpg', 'cache/face.jpg']);
  });

  it('a photographed card sends no e-wallet picture', async () => {
    flow.update({ customer: new Customer({ type: 'OCR' }) });
    const { s, sent } = services();
    await setUpConfirm(flow, s);
    expect(sent).toEqual([]);
  });

  it('a watermark without data answers null (the page offers to try again)', async () => {
    const { s } = services(true);
    expect(await setUpConfirm(flow, s)).toBeNull();
  });

  it('waits for the face verification before the watermark', async () => {
    let verified!: () => void;
    flow.setFaceVerification(new Promise<void>((resolve) => (verified = resolve)));
    const { s, marked } = services();
    const pending = setUpConfirm(flow, s);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(marked).toEqual([]);
    verified();
    await pending;
    expect(marked).toHaveLength(2);
  });
});
