/*
 * Checks the top-up error dialog through the list page, with the provider's load replaced by one
 * that fails. One test looks at the texts for an offline and a server error, the other at closing,
 * which must also take the page off the stack.
 */
import { screen } from '@testing-library/react-native';

import { readProvider } from '../../../share/state/read_provider';
import {
  press,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { MoneyTopUpProvider } from '../business_logic/money_topup_provider';
import { MoneyTopupScreen } from '../screens/money_topup_screen';

beforeEach(() => {
  startFakeServices();
});
// The spy sits on the provider object, so it is removed after each test.
afterEach(() => jest.restoreAllMocks());

/** The list page opened over the home page, its load failing with `errorText`. */
async function openFailing(errorText: string) {
  // The spy must be in place before rendering, since the page starts its load on mount, and it
  // works only because the page reads the same provider object.
  const provider = readProvider(MoneyTopUpProvider);
  jest.spyOn(provider, 'getMoneyTopup').mockImplementation(async () => {
    // The error text is what makes this a failure; the empty list alone would show the empty page.
    provider.errorMsg = errorText;
    return [];
  });
  // The app language is English here, while the dialog's expected texts stay Thai.
  await renderScreen(MoneyTopupScreen, undefined, { name: 'MoneyTopupScreen', over: 'Home', lang: 'en' });
  await settle();
}

describe('the top-up error dialog', () => {
  it.each([
    ['No Internet', 'ไม่พบการเชื่อมต่ออินเทอร์เน็ต\nกรุณาเชื่อมต่ออินเทอร์เน็ตแล้วทำรายการต่อ'],
    ['500', 'ไม่สามารถทำรายการได้\nกรุณาทำรายการใหม่อีกครั้ง หรือติดต่อ '],
  ])(
    'for %s shows the Thai title, the message and the code, with a close cross and no OK',
    async (code, text) => {
      await openFailing(code);
      expect(screen.getByTestId('moneyTopup.errorDialog.title')).toHaveTextContent('แจ้งเตือน');
      // Looks for a part of the message, since the general one goes on with the call-centre
      // number.
      expect(screen.getByTestId('moneyTopup.errorDialog.message').props.children).toContain(text);
      expect(screen.getByTestId('moneyTopup.errorDialog.code')).toHaveTextContent(code, { exact: true });
      expect(screen.getByTestId('moneyTopup.errorDialog.close')).toBeTruthy();
      expect(screen.queryByText('OK')).toBeNull();
      for (const id of ['title', 'message', 'code'])
        expect(screen.getByTestId(`moneyTopup.errorDialog.${id}`).props.allowFontScaling).toBe(false);
    },
  );

  it('closes with its cross, and the page under it with it', async () => {
    await openFailing('500');
    expect(stackNames()).toEqual(['Home', 'MoneyTopupScreen']);
    await press('moneyTopup.errorDialog.close');
    expect(screen.queryByTestId('moneyTopup.errorDialog')).toBeNull();
    // The close callback calls goBack, so one press removes both dialog and page.
    expect(stackNames()).toEqual(['Home']);
  });
});
