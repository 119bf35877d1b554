// The submission's roads: the pictures it makes, the order it sends, its analytics and its failures.
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { Config } from '../models/config';
import { Customer } from '../models/customer';
import { PrepaidProviderData } from './prepaid_provider_data';
import { submitOrderStock, type SubmitResult, type SubmitServices } from './submit_order';
import { ScannedSim } from '../models/scanned_sim';

/**
 * One harness serves the whole suite. It is started once and reset before each test, so a test
 * must not count on files or state that another one left in it.
 */
let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());

/**
 * `start` opens a new run, so an answer that `submitOnce` stored in an earlier run cannot reach
 * this test.
 */
let flow: PrepaidProviderData;
beforeEach(() => {
  h.reset();
  h.signIn();
  flow = readProvider(PrepaidProviderData);
  flow.start();
  // This must follow `start`, which empties the customer's part and draws a new correlation id.
  // The fixed 'CORR-1' lets a test compare the id by value.
  flow.update({
    getConfig: Config.fromJson({ picCardMaxSize: 250, picFRMaxSize: 120 }),
    cardImagePath: '/c.jpg',
    faceImagePath: '/f.jpg',
    simBarcodePath: '/b.jpg',
    correlationId: 'CORR-1',
    customer: new Customer({ type: 'OCR', idType: 'I', idNumber: '1101700230708', faceRecogResult: true }),
    scanSim: ScannedSim.fromJson({
      simInfo: { serviceId: '0812345678', sim: '896600000000001234' },
      keyInStatus: false,
    }),
  });
});

/**
 * Fake services that record what the submission asks of them. `failAt` is compared with a step's
 * full text, arguments included, so 'watermark /f.jpg' fails the face picture and lets the card's
 * watermark pass.
 */
function services(
  answer: SubmitResult = { isSuccess: true, orderId: 'ORD-1' },
  failAt = '',
) {
  const steps: string[] = [];
  const sent: JsonMap[] = [];
  const events: [string, Record<string, string>][] = [];
  const failures: [JsonMap, string][] = [];
  // Throws before recording, so a failed step is missing from `steps`. The callers are async
  // functions, which turn the throw into a rejected promise.
  const op = (name: string, out: string) => {
    if (name === failAt) throw new Error(`${name} failed`);
    steps.push(name);
    return out;
  };
  const s: SubmitServices = {
    images: {
      // Each output path carries its history: '/m.jpg' becomes '/m.jpg.w', then '/m.jpg.w.r', then
      // 'B64(/m.jpg.w.r)'. A skipped or swapped step therefore shows in the final text.
      merge: async (card, barcode) => op(`merge ${card} ${barcode}`, '/m.jpg'),
      watermark: async (path) => op(`watermark ${path}`, `${path}.w`),
      reduce: async (path, kb) => op(`reduce ${path} ${kb}`, `${path}.r`),
      base64: async (path) => op(`base64 ${path}`, `B64(${path})`),
    },
    submit: async (order) => (sent.push(order), answer),
    logEvent: (name, parameters) => void events.push([name, parameters]),
    logFailure: (order, error) => void failures.push([order, error]),
  };
  return { s, steps, sent, events, failures };
}

describe('submitOrderStock', () => {
  it('a scanned SIM sends the card merged with the barcode, each picture watermarked, reduced and encoded', async () => {
    const run = services();
    expect(await submitOrderStock(flow, run.s)).toEqual({ isSuccess: true, orderId: 'ORD-1' });
    // The order is part of the expectation: the card picture is finished before the face picture
    // begins. The limits 250 and 120 are the config's `picCardMaxSize` and `picFRMaxSize`.
    expect(run.steps).toEqual([
      'merge /c.jpg /b.jpg',
      'watermark /m.jpg',
      'reduce /m.jpg.w 250',
      'base64 /m.jpg.w.r',
      'watermark /f.jpg',
      'reduce /f.jpg.w 120',
      'base64 /f.jpg.w.r',
    ]);
    const customer = run.sent[0].customer as JsonMap;
    expect([customer.idCardImage, customer.faceRecImage]).toEqual([
      'data:image/jpeg;base64,B64(/m.jpg.w.r)',
      'data:image/jpeg;base64,B64(/f.jpg.w.r)',
    ]);
    expect(customer.th).toEqual({ firstName: 'ZARIDIrar', lastName: 'ZARIDIrar' });
    expect(run.sent[0]).not.toHaveProperty('ImageKey');
    expect(run.events).toEqual([
      ['GAExtra', { faceRecogResult: 'true', cardType: 'I', method: 'OCR', orderStatus: 'success' }],
    ]);
  });

  it('a keyed-in serial sends the card photo alone; a chip customer adds "ImageKey"', async () => {
    // `simBarcodePath` is still '/b.jpg' here, so it is `keyInStatus`, not a missing barcode
    // photo, that leaves the merge out.
    flow.update({
      scanSim: ScannedSim.fromJson({ simInfo: {}, keyInStatus: true }),
      customer: new Customer({ type: 'CHIP', idType: 'I' }),
    });
    // A refusal is an answer like any other: it comes back unchanged and is logged as an event
    // with status 'fail'.
    const run = services({ isSuccess: false, orderId: 'ORD-2', message: 'refused' });
    expect(await submitOrderStock(flow, run.s)).toEqual({
      isSuccess: false,
      orderId: 'ORD-2',
      message: 'refused',
    });
    expect(run.steps[0]).toBe('watermark /c.jpg');
    expect(run.sent[0].ImageKey).toBe('CORR-1');
    expect(run.events[0][1].orderStatus).toBe('fail');
  });

  it.each(['merge /c.jpg /b.jpg', 'watermark /f.jpg', 'base64 /m.jpg.w.r'])(
    'a failure of "%s" sends nothing and answers the empty failure',
    async (failAt) => {
      // `undefined` selects the default successful answer, so the failure can come only from the
      // picture step.
      const run = services(undefined, failAt);
      expect(await submitOrderStock(flow, run.s)).toEqual({ isSuccess: false, error: '' });
      expect(run.sent).toEqual([]);
      // The error's text goes to the failure log alone, while the caller gets an empty `error`.
      // The logged order is `{}` because the failure came before any order was sent.
      expect(run.failures).toEqual([[{}, `Error: ${failAt} failed`]]);
      expect(run.events).toEqual([]);
    },
  );

  it('waits for the face verification, whose outcome goes into the order', async () => {
    // The promise executor runs synchronously, so `verified` is assigned before it is called
    // below. The customer's update is chained into the pending promise, so whoever waits for that
    // promise sees the new result.
    let verified!: () => void;
    flow.setFaceVerification(
      new Promise<void>((resolve) => (verified = resolve)).then(() =>
        flow.update({ customer: flow.snapshot.customer?.copyWith({ faceRecogResult: false }) }),
      ),
    );
    const run = services();
    const pending = submitOrderStock(flow, run.s);
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Not even the first picture is made while the verification is pending. The fixture starts
    // with `faceRecogResult: true`, so the `false` in the order proves that the customer was read
    // after the wait.
    expect(run.steps).toEqual([]);
    verified();
    await pending;
    expect((run.sent[0].customer as JsonMap).faceRecogResult).toBe(false);
  });

  it('keeps every picture it made for removal when the flow is left', async () => {
    const files = h.platform.fileSystem;
    const made = ['/b.jpg', '/c.jpg', '/f.jpg', '/f.jpg.w', '/f.jpg.w.r', '/m.jpg', '/m.jpg.w', '/m.jpg.w.r'];
    // The fakes only return paths, so the test writes the files itself. `leave` takes the three
    // photos from the state and the five made pictures from those kept during the submission.
    for (const path of made) await files.writeFile(path, 'x');
    await submitOrderStock(flow, services().s);
    await flow.leave();
    const left = await Promise.all(made.map((path) => files.exists(path)));
    expect(left).toEqual(made.map(() => false));
    expect([flow.snapshot.customer, flow.snapshot.cardImagePath, flow.snapshot.scanSim]).toEqual([
      null,
      '',
      null,
    ]);
  });
});

/** A promise the test settles itself. */
function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** A second sale after the first was left: another SIM, another correlation id. */
function secondSale(): void {
  flow.start();
  flow.update({
    cardImagePath: '/c2.jpg',
    faceImagePath: '/f2.jpg',
    customer: new Customer({ type: 'OCR', idType: 'I', idNumber: '3100600000001' }),
    scanSim: ScannedSim.fromJson({
      simInfo: { serviceId: '0899999999', sim: '896600000000009999' },
      keyInStatus: true,
    }),
  });
}

const serviceIdOf = (order: JsonMap) =>
  ((order.orderList as JsonMap[])[0].itemList as JsonMap[]).find((item) => item.name === 'serviceId')?.value;

describe("a sale's lifetime", () => {
  it('left while its pictures are made: nothing is sent or written back, its pictures go, the next sale sends its own', async () => {
    const files = h.platform.fileSystem;
    await files.writeFile('/f.jpg.w', 'x');
    const first = services();
    const watermark = held<void>();
    // Taken before the replacement, so the wrapper below calls the first fake and not itself.
    const { images } = first.s;
    first.s.images = {
      ...images,
      watermark: async (path, state) => {
        if (path === '/f.jpg') await watermark.promise;
        return images.watermark(path, state);
      },
    };
    const pending = submitOrderStock(flow, first.s);
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The submission now stands at the face watermark, so '/f.jpg.w' is not yet among the pictures
    // `leave` removes.
    await flow.leave();
    watermark.release();
    expect(await pending).toEqual({ isSuccess: false, error: '' });
    expect(first.sent).toEqual([]);
    expect(first.failures).toEqual([]);
    expect(flow.snapshot.customer).toBeNull();
    // The picture made after leaving is removed as well.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // `keepTempFiles` starts the removal for an ended run without waiting for it, hence the pause
    // above.
    expect(await files.exists('/f.jpg.w')).toBe(false);

    secondSale();
    const second = services({ isSuccess: true, orderId: 'ORD-2' });
    expect(await submitOrderStock(flow, second.s)).toEqual({ isSuccess: true, orderId: 'ORD-2' });
    expect(second.sent.map(serviceIdOf)).toEqual(['0899999999']);
  });

  it('left while its order is on its way: the late answer writes nothing and answers no other sale', async () => {
    const answer = held<SubmitResult>();
    const first = services();
    first.s.submit = (order) => (first.sent.push(order), answer.promise);
    const pending = submitOrderStock(flow, first.s);
    // `pending` cannot be awaited here, as it settles only with the held answer. The loop polls
    // until the order has gone out and gives up after 20 rounds.
    for (let i = 0; i < 20 && first.sent.length === 0; i++) await new Promise((r) => setTimeout(r, 1));
    expect(first.sent.map(serviceIdOf)).toEqual(['0812345678']);
    await flow.leave();
    secondSale();
    const second = services({ isSuccess: false, orderId: '', message: 'refused' });
    expect(await submitOrderStock(flow, second.s)).toMatchObject({ isSuccess: false, message: 'refused' });
    answer.release({ isSuccess: true, orderId: 'ORD-1' });
    // The first caller still receives its own answer, although its run has ended; the second
    // sale's record stays as it was.
    expect(await pending).toEqual({ isSuccess: true, orderId: 'ORD-1' });
    expect(flow.snapshot.customer?.idNumber).toBe('3100600000001');
    expect(flow.snapshot.scanSim).toMatchObject({ simInfo: { serviceId: '0899999999' } });
  });

  it('a run is sent once however often its page asks; the add-number cycle is a run of its own', async () => {
    const run = services();
    const [a, b] = await Promise.all([submitOrderStock(flow, run.s), submitOrderStock(flow, run.s)]);
    // Both calls share the promise stored by `submitOnce`, so they yield the very same object.
    expect(a).toBe(b);
    expect(run.sent).toHaveLength(1);
    const correlationId = flow.snapshot.correlationId;
    flow.nextCycle();
    expect(flow.snapshot.correlationId).toBe(correlationId);
    await submitOrderStock(flow, run.s);
    // The count includes the first order. `nextCycle` replaces the run but not the state, so the
    // same customer and photos are sent again.
    expect(run.sent).toHaveLength(2);
  });
});
