// The order's steps up to the SIM: the key-in form's map, its answer into the customer, and the chip's shortcut.
import { NATIONALITY_LISTS } from '../../../../dev/gateway/routes/partner_nationality';
import { readProvider } from '../../../share/state/read_provider';
import type { JsonMap } from '../../../share/models/json_reader';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { Customer } from '../models/customer';
import { CANCEL_FLOW, flowAll, type OrderPages } from './flow_all';
import { PrepaidProviderData } from './prepaid_provider_data';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());

let flow: PrepaidProviderData;
beforeEach(() => {
  h.reset();
  h.signIn();
  flow = readProvider(PrepaidProviderData);
  flow.start();
});

/** Pages whose form answers `answer(data)`; notes what each page was given. */
function pages(answer: (data: JsonMap) => unknown) {
  const given: unknown[] = [];
  const order: OrderPages = {
    keyIn: async (data, disabledForm, isMultipleTxt) => {
      given.push({ data: { ...data }, disabledForm, isMultipleTxt });
      return answer(data);
    },
    scanSim: async () => (given.push('SIM'), 'SIM step'),
    whileLoading: (work) => work(),
  };
  return { order, given };
}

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
    const { order, given } = pages((data) => ({
      isSuccess: true,
      data: { ...data, firstNameTh: 'Lukas', nationality: 'German', country: 'DEU', dobFormatTh: '25310704' },
    }));
    expect(await flowAll(flow, order)).toBe('SIM step');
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
      'SIM',
    ]);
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
    const { order, given } = pages(() => ({ isSuccess: false, message: 'cancelled' }));
    expect(await flowAll(flow, order)).toBe(CANCEL_FLOW);
    expect(given).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ firstNameTh: 'สมชาย', country: '' }),
        disabledForm: true,
      }),
    ]);
    expect(flow.snapshot.etcNationalities).toEqual([]);
  });

  it('a chip customer goes straight to the SIM step', async () => {
    flow.update({ customer: new Customer({ type: 'CHIP', idType: 'I', idNumber: '1101700230716' }) });
    const { order, given } = pages(() => undefined);
    expect(await flowAll(flow, order)).toBe('SIM step');
    expect(given).toEqual(['SIM']);
  });

  it('the form left by the back gesture ends the registration', async () => {
    flow.update({ customer: passport() });
    const { order } = pages(() => undefined);
    expect(await flowAll(flow, order)).toBe(CANCEL_FLOW);
  });
});
