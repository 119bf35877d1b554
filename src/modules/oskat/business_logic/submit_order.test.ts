// The submission's roads and the bookkeeping calls each sends.
import type { JsonMap } from '../../../share/models/json_reader';
import { Config } from '../../../share/models/kelvo/config';
import { Customer } from '../../../share/models/kelvo/customer';
import { Campaign } from '../../../share/models/oskat/campaign';
import { served } from '../../../test_support/oskat_answers';
import { ApiService, Response } from '../services/api_service';
import { MicroService } from '../services/micro_service';
import { OskatProvider } from './provider';
import { failureOf, orderIdOf as orderIdOfResult, SubmitOrder } from './submit_order';

/**
 * The default empty data is accepted but carries no order id, so a test that only needs the run to
 * go through can leave the submission's answer out.
 */
const ok = (data: JsonMap = {}) => new Response(data, true, null, {});
/**
 * The message is left untyped because the code under test must read an object, a bare text and
 * null alike.
 */
const refused = (message: unknown) => new Response(null, false, message, {});

let sale = 0;
/**
 * Builds one sale with each outside step faked, and returns it with `sent`, the names of the calls
 * in the order they were made. `calls` gives the answer for a call by name; a call it lacks is
 * accepted with empty data. The fakes must be in place before SubmitOrder.of, because the
 * constructor starts the submission at once.
 */
function harness(
  calls: Partial<Record<string, Response>>,
  options: { reduceFails?: boolean; deviceFlag?: string } = {},
) {
  const oskat = new OskatProvider();
  oskat.correlationId = `sale-${++sale}`;
  oskat.transactionId = 'OSKAT-TX1';
  oskat.selectedCampaign = Campaign.fromJson({
    campaignType: 'I',
    validate: { deviceFlag: options.deviceFlag ?? 'N' },
  });
  // An empty config leaves the picture limits at their defaults; the stamping test below relies on
  // the card's limit being 300.
  oskat.config = Config.fromJson({});
  oskat.customer = new Customer({ type: 'OCR', idType: 'I', idNumber: '1101700203451' });
  oskat.cardImagePath = '/card.jpg';
  oskat.faceImagePath = '/face.jpg';
  oskat.barcodeImagePath = '/sim.jpg';
  const sent: string[] = [];
  // The quota call names its state `status` and the transaction call `orderStatus`; either one is
  // added to the name, so { status: 'FAIL' } is recorded as "updateQuota FAIL" while a call
  // without parameters, such as cancelReserve, is recorded bare.
  jest.spyOn(ApiService, 'getApi').mockImplementation(async (_o, name, _page, params) => {
    const status = params?.['status'] ?? params?.['orderStatus'];
    sent.push(typeof status === 'string' ? `${name} ${status}` : name);
    return served(name, calls[name] ?? ok());
  });
  // The prefix keeps a log entry apart from a real submission, since both carry the name
  // submitOrderStock.
  jest.spyOn(ApiService, 'appLog').mockImplementation((_o, name) => void sent.push(`appLog ${name}`));
  // Each picture fake leaves its mark on the path: ".stamped" here, "+" for a merge, ".small" for
  // a reduce. The path that reaches a later step therefore shows which steps ran before it and in
  // what order.
  jest.spyOn(MicroService.prototype, 'nativeWatermarkPicture').mockImplementation(async (path) => ({
    isSuccess: true,
    data: { imagePath: `${path}.stamped` },
  }));
  jest
    .spyOn(MicroService, 'mergeImage')
    .mockImplementation(async (paths) => ({ isSuccess: true, data: paths.join('+') }));
  // A failed reduce is answered, not thrown; textData turns it into the error "reduce failed: no
  // space", which sends the submission into its catch branch.
  jest
    .spyOn(MicroService, 'reduceFile')
    .mockImplementation(async (_size, path) =>
      options.reduceFails
        ? { isSuccess: false, error: 'no space' }
        : { isSuccess: true, data: `${path}.small` },
    );
  jest
    .spyOn(MicroService.prototype, 'nativeImageBase64')
    .mockImplementation(async () => ({ isSuccess: true, data: 'QUJD' }));
  return { oskat, sent };
}

afterEach(() => jest.restoreAllMocks());

describe('the submission', () => {
  // Each row gives the case, the answers, the harness options, the expected success, the calls in
  // order and the order number. The number comes from the accepted answer (ORD-1), else from the
  // refusal's orderId (ORD-9), else from the sale's transactionId (OSKAT-TX1); a run that stops
  // before submitting leaves it empty. A refused reservation returns before the try block can
  // throw, so that row has no appLog entry, unlike the failed reduce.
  it.each<
    [
      string,
      Partial<Record<string, Response>>,
      { reduceFails?: boolean; deviceFlag?: string },
      boolean,
      string[],
      string,
    ]
  >([
    [
      'accepted',
      { submitOrderStock: ok({ orderID: 'ORD-1', data: { RemainPrivilege: 2 } }) },
      {},
      true,
      [
        'reserveAndUseWithReserve',
        'submitOrderStock',
        'updateQuota SUCCESS',
        'createTransaction COMPLETED',
        'checkPrivilege',
      ],
      'ORD-1',
    ],
    [
      'refused by the back end',
      { submitOrderStock: refused({ orderId: 'ORD-9', message: 'refused' }) },
      {},
      false,
      [
        'reserveAndUseWithReserve',
        'submitOrderStock',
        'updateQuota FAIL',
        'cancelReserve',
        'createTransaction FAILED',
      ],
      'ORD-9',
    ],
    [
      'failed in transport',
      { submitOrderStock: refused(null) },
      {},
      false,
      [
        'reserveAndUseWithReserve',
        'submitOrderStock',
        'updateQuota FAIL',
        'cancelReserve',
        'createTransaction FAILED',
      ],
      'OSKAT-TX1',
    ],
    [
      'stopped by a failed reduce: the quota released, no reservation cancelled',
      {},
      { reduceFails: true },
      false,
      ['reserveAndUseWithReserve', 'updateQuota FAIL', 'appLog submitOrderStock'],
      '',
    ],
    [
      'without a reservation: the privilege refused',
      { reserveAndUseWithReserve: refused({ message: 'RESERVE_PRIVILEGE_FAILED' }) },
      {},
      false,
      ['reserveAndUseWithReserve', 'updateQuota FAIL'],
      '',
    ],
    [
      'a device sale reserves nothing and still cancels on failure',
      { submitOrderStock: refused({}) },
      { deviceFlag: 'Y' },
      false,
      ['submitOrderStock', 'updateQuota FAIL', 'cancelReserve', 'createTransaction FAILED'],
      'OSKAT-TX1',
    ],
  ])('%s', async (_case, calls, options, success, expected, orderNo) => {
    const { oskat, sent } = harness(calls, options);
    const run = SubmitOrder.of(oskat);
    expect((await run.result).success).toBe(success);
    // The result resolves before checkPrivilege is sent and before the bookkeeping is answered, so
    // the list of calls is complete only after this wait.
    await run.settled;
    expect(sent).toEqual(expected);
    // By now clearData has run, so this also checks that the order number outlives the customer's
    // data.
    expect(oskat.orderNo).toBe(orderNo);
  });

  it('runs once per sale and drops the customer once the bookkeeping is answered', async () => {
    const { oskat, sent } = harness({ submitOrderStock: ok({ orderID: 'ORD-1' }) });
    const first = SubmitOrder.of(oskat);
    // The second call comes while the first run is still pending and must get the same object; a
    // new one would submit the order again.
    expect(SubmitOrder.of(oskat)).toBe(first);
    await first.settled;
    expect(sent.filter((s) => s === 'submitOrderStock')).toHaveLength(1);
    expect([oskat.cardImagePath, oskat.faceImagePath, oskat.customer.idNumber]).toEqual(['', '', '']);
  });

  // With keyInStatus true the card photo goes to the watermark alone. With false it is first
  // merged with the barcode picture, so the stamp lands on "/card.jpg+/sim.jpg" as a whole.
  it.each<[boolean, string]>([
    [true, '/card.jpg.stamped'],
    [false, '/card.jpg+/sim.jpg.stamped'],
  ])('keyed-in SIM %s stamps %s as the card picture', async (keyIn, stamped) => {
    const { oskat } = harness({});
    oskat.keyInStatus = keyIn;
    const reduce = jest.mocked(MicroService.reduceFile);
    await SubmitOrder.of(oskat).settled;
    // The card is reduced before the face, so the first recorded call is the card's. The limit is
    // expected as text because the submission passes String(maxSize).
    expect(reduce.mock.calls[0]).toEqual(['300', stamped]);
  });

  // The menu id alone picks the call; the parameters and the bookkeeping are the same for both
  // names.
  it('sends the "SDV001" menu through the new call', async () => {
    const { oskat, sent } = harness({});
    oskat.menuID = 'SDV001';
    await SubmitOrder.of(oskat).settled;
    expect(sent).toContain('submitOrderStockNew');
  });

  // A refusal that is plain text or null must still give the card strings: the missing fields read
  // as "" and nothing throws.
  it.each<[unknown, string, string]>([
    [{ orderId: 'ORD-9', message: 'x', apiCode: '500', tranId: 'T' }, 'ORD-9', '500'],
    ['plain text', '', ''],
    [null, '', ''],
  ])('the error card reads %j', (message, orderId, apiCode) => {
    const failure = failureOf(refused(message));
    expect([failure.orderId, failure.apiCode]).toEqual([orderId, apiCode]);
  });
});

describe('two sales on one campaign', () => {
  /** The module as the choice page leaves it, and a sale started on it with its customer and photos. */
  function saleOn(module: OskatProvider, id: string): OskatProvider {
    const sale = module.startSale();
    sale.customer = new Customer({ type: 'OCR', idType: 'I', idNumber: id });
    sale.cardImagePath = `/card-${id}.jpg`;
    sale.faceImagePath = `/face-${id}.jpg`;
    // A keyed-in SIM skips the merge, so these sales need no barcode picture.
    sale.keyInStatus = true;
    return sale;
  }

  // Besides the store, this call installs the harness's spies. It has to come before
  // heldBookkeeping, which replaces the implementation of a getApi that is already mocked.
  function moduleOf(): OskatProvider {
    const { oskat } = harness({});
    // The campaign tap's correlation id, which the next sale on the same choice page keeps.
    oskat.correlationId = 'corr-1';
    return oskat;
  }

  /** Holds the first "createTransaction"; each submission answers the next order id. */
  function heldBookkeeping() {
    let orders = 0;
    // Does nothing until createTransaction is reached, when the promise's resolver takes its
    // place.
    let answer: () => void = () => undefined;
    const sent: string[] = [];
    jest.mocked(ApiService.getApi).mockImplementation(async (o, name) => {
      // The id number is read at the moment of the call, so the record shows whose data each call
      // went out with.
      sent.push(`${name} ${o.customer.idNumber}`);
      if (name === 'submitOrderStock') return served(name, ok({ orderID: `ORD-${++orders}` }));
      // The count is still 1 only for the first sale's bookkeeping, because the tests wait for its
      // result before they start the second. The second sale's call finds 2 and is answered at
      // once.
      if (name === 'createTransaction' && orders === 1) await new Promise<void>((r) => (answer = r));
      return ok();
    });
    // The wrapper looks up `answer` when it is called; returning the variable itself would hand
    // out the initial empty function.
    return { sent, answer: () => answer() };
  }

  it('submits each sale once, each answered with its own order', async () => {
    const module = moduleOf();
    const { sent, answer } = heldBookkeeping();
    const first = SubmitOrder.of(saleOn(module, '1101700203451'));
    // This resolves while createTransaction is still held: a sale's answer must not wait for its
    // bookkeeping.
    expect(orderIdOfResult(await first.result)).toBe('ORD-1');
    const second = SubmitOrder.of(saleOn(module, '3100600112233'));
    expect(second).not.toBe(first);
    expect(orderIdOfResult(await second.result)).toBe('ORD-2');
    answer();
    await Promise.all([first.settled, second.settled]);
    expect(sent.filter((s) => s.startsWith('submitOrderStock'))).toEqual([
      'submitOrderStock 1101700203451',
      'submitOrderStock 3100600112233',
    ]);
  });

  it("leaves the next sale's customer and photos when the earlier one's bookkeeping answers late", async () => {
    const module = moduleOf();
    const { answer } = heldBookkeeping();
    const firstSale = saleOn(module, '1101700203451');
    const first = SubmitOrder.of(firstSale);
    await first.result;
    // The first sale ends with its createTransaction unanswered, so its clearing is still to come
    // when the next sale takes its customer and photos.
    firstSale.endSale();
    const next = saleOn(module, '3100600112233');
    answer();
    await first.settled;
    expect([next.customer.idNumber, next.cardImagePath, next.faceImagePath]).toEqual([
      '3100600112233',
      '/card-3100600112233.jpg',
      '/face-3100600112233.jpg',
    ]);
    expect(firstSale.cardImagePath).toBe('');
  });

  it('sends only the releases of a sale that ended while its reservation was held', async () => {
    const { oskat, sent } = harness({ submitOrderStock: ok({ orderID: 'ORD-1' }) });
    // Taken before the override below, so that the held version can still record calls and give
    // the harness's answers.
    const real = jest.mocked(ApiService.getApi).getMockImplementation()!;
    let answer: () => void = () => undefined;
    jest.mocked(ApiService.getApi).mockImplementation(async (o, name, page, params) => {
      // The call is recorded first and held afterwards, which keeps the reservation at the head of
      // `sent`.
      const response = real(o, name, page, params);
      if (name === 'reserveAndUseWithReserve') await new Promise<void>((r) => (answer = r));
      return response;
    });
    const run = SubmitOrder.of(oskat);
    // Lets the pending promise steps run so that the reservation is in flight and `answer` holds
    // its resolver. Without this turn, answer() could reach the empty function and leave the
    // reservation waiting for good.
    await new Promise((r) => setTimeout(r, 0));
    oskat.endSale();
    answer();
    expect((await run.result).success).toBe(false);
    await run.settled;
    // The submission was set up to be accepted with ORD-1, so its absence here shows that it was
    // not sent. checkPrivilege is absent too, because it follows only a successful result.
    expect(sent).toEqual([
      'reserveAndUseWithReserve',
      'updateQuota FAIL',
      'cancelReserve',
      'createTransaction FAILED',
    ]);
  });
});
