import { act, screen } from '@testing-library/react-native';

import { readProvider } from '../../../share/state/read_provider';
import { press, renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { Customer } from '../models/customer';
import { PrepaidRegisterApiService } from '../services/prepaid_register_api_service';
import { showEditBirthday } from './alert_edit_birthday';
import { ScannedSim } from '../models/scanned_sim';

const SERIAL = '896601234567890124';

beforeEach(() => {
  startFakeServices();
  readProvider(PrepaidProviderData).update({
    customer: new Customer({ idNumber: '1101700203450', idType: 'I', birthDate: '2530' }),
    scanSim: ScannedSim.fromJson({ simInfo: { sim: SERIAL } }),
  });
});
afterEach(() => jest.restoreAllMocks());

/** The dialog over a page, and what it closed with (`'open'` while it stays). */
async function open(lang: 'th' | 'my' | 'en', birthDate = '2530') {
  await renderScreen(() => null, undefined, { name: 'ScanSim', lang });
  const outcome: { value: unknown } = { value: 'open' };
  await act(async () => {
    void showEditBirthday(birthDate, lang).then((value) => {
      outcome.value = value;
    });
  });
  await settle();
  return outcome;
}

const birthDate = () => readProvider(PrepaidProviderData).snapshot.customer?.birthDate;

describe('the birthday dialog', () => {
  it.each(['th', 'my', 'en'] as const)(
    'in %s is titled in Thai over the page dimmed to 30 %% black',
    async (lang) => {
      await open(lang);
      expect(screen.getByTestId('prepaid.editBirthday.title')).toHaveTextContent('กรุณาแก้ไข วันเดือนปีเกิด');
      expect(screen.getAllByTestId(/^kit\.dialog\.barrier\./).at(-1)).toHaveStyle({
        backgroundColor: 'rgba(0, 0, 0, 0.3)',
      });
    },
  );

  it.each([
    ['accepted', { isSuccess: true }, true],
    ['refused', 'open', false],
  ])(
    "confirmed and %s by the SIM check closes with %j; the date is the customer's either way",
    async (_case, closed, isSuccess) => {
      const validateSim = jest
        .spyOn(PrepaidRegisterApiService, 'validateSim')
        .mockResolvedValue({ isSuccess });
      const outcome = await open('th');
      await press('prepaid.editBirthday.confirm');
      // A birth date that is no full date starts the picker on 25 October 2528.
      expect(validateSim).toHaveBeenCalledWith(expect.anything(), '25281025', '1101700203450', 'I', SERIAL);
      expect(birthDate()).toBe('25281025');
      expect(outcome.value).toEqual(closed);
      expect(screen.queryByTestId('prepaid.editBirthday') !== null).toBe(!isSuccess);
    },
  );

  it('starts on a full birth date and closes without a value by its close icon, checking nothing', async () => {
    const validateSim = jest.spyOn(PrepaidRegisterApiService, 'validateSim');
    const outcome = await open('th', '25300105');
    expect(screen.getByTestId('kit.birthday.year.value')).toHaveTextContent('2530');
    await press('prepaid.editBirthday.close');
    expect(outcome.value).toBeUndefined();
    expect(validateSim).not.toHaveBeenCalled();
    expect(screen.queryByTestId('prepaid.editBirthday')).toBeNull();
  });
});
