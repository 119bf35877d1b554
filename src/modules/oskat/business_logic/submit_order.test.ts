// The submission's roads and the bookkeeping calls each sends.
import type { JsonMap } from '../../../share/models/json_reader';
import { Config } from '../../../share/models/kelvo/config';
import { Customer } from '../../../share/models/kelvo/customer';
import { Campaign } from '../../../share/models/oskat/campaign';
import { ApiService, Response } from '../services/api_service';
import { MicroService } from '../services/micro_service';
import { OskatProvider } from './provider';
import { failureOf, SubmitOrder } from './submit_order';

const ok = (data: JsonMap = {}) => new Response(data, true, null, {});
const refused = (message: unknown) => new Response(null, false, message, {});

let sale = 0;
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
  oskat.config = Config.fromJson({});
  oskat.customer = new Customer({ type: 'OCR', idType: 'I', idNumber: '1101700203451' });
  oskat.cardImagePath = '/card.jpg';
  oskat.faceImagePath = '/face.jpg';
  oskat.barcodeImagePath = '/sim.jpg';
  const sent: string[] = [];
  jest.spyOn(ApiService, 'getApi').mockImplementation(async (_o, name, _page, params) => {
    const status = params?.['status'] ?? params?.['orderStatus'];
    sent.push(typeof status === 'string' ? `${name} ${status}` : name);
    return calls[name] ?? ok();
  });
  jest.spyOn(ApiService, 'appLog').mockImplementation((_o, name) => void sent.push(`appLog ${name}`));
  jest.spyOn(MicroService.prototype, 'nativeWatermarkPicture').mockImplementation(async (path) => ({
    isSuccess: true,
    data: { imagePath: `${path}.stamped` },
  }));
  jest
    .spyOn(MicroService, 'mergeImage')
    .mockImplementation(async (paths) => ({ isSuccess: true, data: paths.join('+') }));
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
      'stopped by a failed reduce, the reservation given back',
      {},
      { reduceFails: true },
      false,
      [
        'reserveAndUseWithReserve',
        'updateQuota FAIL',
        'appLog submitOrderStock',
        'cancelReserve',
        'createTransaction FAILED',
      ],
      'OSKAT-TX1',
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
    await run.settled;
    expect(sent).toEqual(expected);
    expect(oskat.orderNo).toBe(orderNo);
  });

  it('runs once per sale and drops the customer once the bookkeeping is answered', async () => {
    const { oskat, sent } = harness({ submitOrderStock: ok({ orderID: 'ORD-1' }) });
    const first = SubmitOrder.of(oskat);
    expect(SubmitOrder.of(oskat)).toBe(first);
    await first.settled;
    expect(sent.filter((s) => s === 'submitOrderStock')).toHaveLength(1);
    expect([oskat.cardImagePath, oskat.faceImagePath, oskat.customer.idNumber]).toEqual(['', '', '']);
  });

  it.each<[boolean, string]>([
    [true, '/card.jpg.stamped'],
    [false, '/card.jpg+/sim.jpg.stamped'],
  ])('keyed-in SIM %s stamps %s as the card picture', async (keyIn, stamped) => {
    const { oskat } = harness({});
    oskat.keyInStatus = keyIn;
    const reduce = jest.mocked(MicroService.reduceFile);
    await SubmitOrder.of(oskat).settled;
    expect(reduce.mock.calls[0]).toEqual(['300', stamped]);
  });

  it('sends the "SDV001" menu through the new call', async () => {
    const { oskat, sent } = harness({});
    oskat.menuID = 'SDV001';
    await SubmitOrder.of(oskat).settled;
    expect(sent).toContain('submitOrderStockNew');
  });

  it.each<[unknown, string, string]>([
    [{ orderId: 'ORD-9', message: 'x', apiCode: '500', tranId: 'T' }, 'ORD-9', '500'],
    ['plain text', '', ''],
    [null, '', ''],
  ])('the error card reads %j', (message, orderId, apiCode) => {
    const failure = failureOf(refused(message));
    expect([failure.orderId, failure.apiCode]).toEqual([orderId, apiCode]);
  });
});
