/*
 * Opens the agreement popup through showDpaPopup inside a rendered DialogHost and drives it by
 * test ids. The service locator is rebuilt for each case and the client's call method is mocked,
 * so signing is answered by the test. The cases follow the popup from opening through the
 * attachment view to accepting, and check that its promise settles once it closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Locale } from '../../../l10n/locale';
import { ServiceLocator } from '../../../locator/locator';
import { createFakePlatform } from '../../../platform/fake_platform';
import { signDpa, ZandroClient } from '../../../services/rest/zandro_client';
import { readProvider } from '../../../share/state/read_provider';
import { DialogHost } from '../../../share/ui/dialog_host';
import { DialogStore } from '../../../share/ui/dialog_store';
import { LocaleProvider } from '../../../share/state/locale_provider';
import type { DpaAgreement } from '../business_logic/dpa_provider';
import { showDpaPopup } from './show_dpa_popup';

const PLAIN: DpaAgreement = {
  agmtCode: 'DPA-1',
  agmtTitle: 'Privacy notice',
  webData: '<h3>Notice</h3><p>We keep your data.</p>',
  attachment: null,
};
const WITH_PDF: DpaAgreement = { ...PLAIN, agmtCode: 'DPA-2', attachment: 'https://gw.test/terms.pdf' };

let sign: jest.SpyInstance;

beforeEach(() => {
  // The order matters: old services are dropped, the fake platform is registered before setup, and
  // only then can the client be fetched and spied on.
  ServiceLocator.reset();
  ServiceLocator.registerPlatform(createFakePlatform());
  ServiceLocator.setup();
  // Signing succeeds by default; a case that needs a pending or failed answer overrides this
  // before pressing accept.
  sign = jest
    .spyOn(ServiceLocator.get(ZandroClient), 'call')
    .mockResolvedValue({ ok: true, value: { statusCode: '000' } });
  render(<DialogHost />);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns an object, not a boolean, because the promise settles only when the popup closes; the
 * caller reads closed after that. Awaiting the popup here would block the case before it could
 * press anything.
 */
function open(agreement: DpaAgreement) {
  const state = { closed: false };
  act(() => {
    void showDpaPopup(agreement).then(() => {
      state.closed = true;
    });
  });
  return state;
}

describe('DPAPopup', () => {
  it('shows the agreement and, on accept, signs it and then closes', async () => {
    // Keeps the promise's resolve function, so the case decides when signing ends and can look at
    // the popup while it is pending.
    let answer: (value: unknown) => void = () => undefined;
    sign.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const state = open(PLAIN);
    expect(screen.getByTestId('dpa.popup.title')).toHaveTextContent('Privacy notice');
    expect(screen.getByText('We keep your data.')).toBeTruthy();
    expect(screen.queryByTestId('dpa.popup.openAttachment')).toBeNull();

    fireEvent.press(screen.getByTestId('dpa.popup.accept'));
    expect(sign).toHaveBeenCalledWith(signDpa, { data: { appId: 'TGUYE-NKR', agmtCode: 'DPA-1' } });
    // Still open while the signing runs.
    expect(screen.getByTestId('dpa.popup')).toBeTruthy();
    // The async act lets the whole chain finish: the answer settles signDpa, the popup closes, and
    // the promise of showDpaPopup resolves.
    await act(async () => answer({ ok: true, value: { statusCode: '000' } }));
    expect(screen.queryByTestId('dpa.popup')).toBeNull();
    expect(state.closed).toBe(true);
  });

  it('closes without a message when signing fails', async () => {
    // The client reports failure as a value with ok false, not by throwing; the provider logs it
    // and resolves, so the popup closes as usual.
    sign.mockResolvedValue({ ok: false, problem: { kind: 'offline' } });
    const state = open(PLAIN);
    await act(async () => fireEvent.press(screen.getByTestId('dpa.popup.accept')));
    expect(state.closed).toBe(true);
    // An empty store also shows that no error dialog took the popup's place.
    expect(ServiceLocator.get(DialogStore).dialogs).toHaveLength(0);
  });

  it('switches to the PDF of the attachment and back; only the agreement view accepts', () => {
    open(WITH_PDF);
    fireEvent.press(screen.getByTestId('dpa.popup.openAttachment'));
    expect(screen.getByTestId('dpa.popup.title')).toHaveTextContent('ข้อตกลงทั่วไป');
    expect(screen.getByTestId('dpa.popup.pdf.uri')).toHaveTextContent('https://gw.test/terms.pdf');
    // The PDF view has no accept button; the partner must return to the text to accept.
    expect(screen.queryByTestId('dpa.popup.accept')).toBeNull();

    fireEvent.press(screen.getByTestId('dpa.popup.back'));
    expect(screen.getByTestId('dpa.popup.title')).toHaveTextContent('Privacy notice');
    expect(screen.queryByTestId('dpa.popup.pdf')).toBeNull();
    expect(screen.getByTestId('dpa.popup.accept')).toBeTruthy();
  });

  it('refuses the back key', () => {
    open(PLAIN);
    // requestClose is the event a React Native Modal raises for the Android back key.
    fireEvent(screen.getByTestId('kit.dialogHost.modal'), 'requestClose');
    expect(screen.getByTestId('dpa.popup')).toBeTruthy();
  });

  it.each([
    [new Locale('th', 'TH'), 'ยอมรับ'],
    [new Locale('my', 'MM'), 'လက်ခံ'],
    [new Locale('en', 'US'), 'accept'],
  ])('labels accept in %s as %s', async (locale, label) => {
    // The locale is set before the popup opens, so the label is right from its first render.
    await act(() => readProvider(LocaleProvider).setLocale(locale));
    open(PLAIN);
    expect(screen.getByTestId('dpa.popup.accept')).toHaveTextContent(label);
  });
});
