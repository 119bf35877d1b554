import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { navigationRef, pushPage } from '../../../route/navigation';
import { readClosureFiledAnswer } from '../../../services/rest/answers';
import {
  insertTransDelAccnt,
  VedovovozaZaduroRidezo,
} from '../../../services/rest/vidideruve_dealer_client';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import { press, renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { Locale } from '../../../l10n/locale';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { DeleteAccountScreen } from './delete_account';

function StartPage() {
  return <Text>start page</Text>;
}

let insert: jest.SpyInstance;
const answered = (json: unknown) => ({ ok: true as const, value: readClosureFiledAnswer(json) });

beforeEach(async () => {
  startFakeServices();
  insert = jest
    .spyOn(ServiceLocator.get(VedovovozaZaduroRidezo), 'call')
    .mockResolvedValue(answered({ error: false, description: 'Success' }));
  await renderScreen(StartPage, undefined, { name: 'Start', routes: { DeleteAccountScreen } });
  await act(async () => pushPage('DeleteAccountScreen', { dealerCode: 'DEMO0001' }));
});

afterEach(() => jest.restoreAllMocks());

const typeReason = (text: string) => fireEvent.changeText(screen.getByTestId('deleteAccount.reason'), text);
const submit = () => fireEvent.press(screen.getByTestId('deleteAccount.submit'));
const confirm = () => press('deleteAccount.confirm.button');

describe('DeleteAccountScreen', () => {
  it('shows the dealer code read-only', () => {
    const field = screen.getByTestId('deleteAccount.dealerCode');
    expect(field.props.value).toBe('DEMO0001');
    expect(field.props.editable).toBe(false);
  });

  it('asks for a reason only when the button is tapped, and then shows no confirmation', () => {
    typeReason('');
    expect(screen.queryByTestId('deleteAccount.reason.error')).toBeNull();
    submit();
    expect(screen.getByTestId('deleteAccount.reason.error')).toHaveTextContent('กรุณากรอกเหตุผลในการปิดบัญชี');
    expect(screen.queryByTestId('deleteAccount.confirm')).toBeNull();
  });

  it('cuts a long reason to 500 characters while typing', () => {
    typeReason('x'.repeat(600));
    expect(screen.getByTestId('deleteAccount.reason').props.value).toHaveLength(500);
  });

  it('files the request after confirmation, shows the success dialog, whose close leaves the form', async () => {
    typeReason('   ');
    submit();
    await confirm();
    expect(insert).toHaveBeenCalledWith(insertTransDelAccnt, expect.any(String), {
      dealerCode: 'DEMO0001',
      mobileNo: '',
      reason: '   ',
    });
    expect(screen.queryByTestId('deleteAccount.confirm')).toBeNull();
    expect(ServiceLocator.get(LoadingStore).isShowing).toBe(false);
    await press('deleteAccount.success.close');
    expect(screen.queryByTestId('deleteAccount.success')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
  });

  it.each([
    ['"Done"', { error: false, description: 'Done' }],
    ['"error" true', { error: true }],
  ])('a filing answered %s closes the dialog and keeps the form with its reason', async (_case, answer) => {
    insert.mockResolvedValue(answered(answer));
    typeReason('closing the shop');
    submit();
    await confirm();
    expect(screen.queryByTestId('deleteAccount.confirm')).toBeNull();
    expect(screen.queryByTestId('deleteAccount.success')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('DeleteAccountScreen');
    expect(screen.getByTestId('deleteAccount.reason').props.value).toBe('closing the shop');
  });

  it('the close icon of the confirmation leaves the form as it was', () => {
    typeReason('r');
    submit();
    fireEvent.press(screen.getByTestId('deleteAccount.confirm.close'));
    expect(screen.queryByTestId('deleteAccount.confirm')).toBeNull();
    expect(insert).not.toHaveBeenCalled();
  });

  it('in Burmese shows the Thai texts but the Burmese confirm button', async () => {
    await act(() => readProvider(LocaleProvider).setLocale(new Locale('my', 'MM')));
    expect(screen.getByTestId('deleteAccount.submit')).toHaveTextContent('ส่งคำร้องปิดบัญชี');
    typeReason('r');
    submit();
    expect(screen.getByText('ยืนยันคำร้อง')).toBeTruthy();
    expect(screen.getByTestId('deleteAccount.confirm.button')).toHaveTextContent('အတည်ပြု');
  });
});
