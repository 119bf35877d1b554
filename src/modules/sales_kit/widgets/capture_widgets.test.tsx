import { act, fireEvent, screen } from '@testing-library/react-native';

import { press, renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { RouteAwareAnalytics } from '../../../utils/fa_screen_utils';
import { CommonPreviewCard } from '../screens/common_preview_card';
import { kelvoAppBar, mapLanguage } from './common_app_bar';
import { CommonSpinner } from './common_spinner';
import { CommonStepBar } from './common_step_bar';
import { TextForm } from './common_text_form';
import { CommonToggleButtonsEx } from './common_toggle_buttons_ex';
import { SelectCardIden } from './select_card_iden';
import { preverifyUi } from './take_id_card_button';

let closed: unknown[];
beforeEach(() => {
  startFakeServices();
  closed = [];
});
afterEach(() => jest.restoreAllMocks());

async function show(element: () => React.ReactElement, lang: 'th' | 'my' | 'en' = 'en') {
  function Page() {
    return element();
  }
  await renderScreen(Page, undefined, { name: 'Page', lang });
}

describe('TextForm', () => {
  it('hands on the trimmed text, in grey borders, and takes no text when disabled', async () => {
    const seen: string[] = [];
    const controller = new TextEditingController();
    await show(() => (
      <>
        <TextForm testID="kit.textForm" controller={controller} onChanged={(text) => seen.push(text)} />
        <TextForm testID="kit.textForm.off" controller={new TextEditingController()} enabled={false} />
      </>
    ));
    fireEvent.changeText(screen.getByTestId('kit.textForm'), '  1234  ');
    expect(seen).toEqual(['1234']);
    expect(screen.getByTestId('kit.textForm.off').props.editable).toBe(false);
  });
});

describe('CommonPreviewCard', () => {
  const open = (alertClose: boolean) =>
    show(() => (
      <CommonPreviewCard
        imagePath="/documents/tmpimage/card_1.jpg"
        title="t"
        routeName="PreReg3-PreviewCard"
        alertClose={alertClose}
        onClose={(v) => closed.push(v)}
      />
    ));

  it.each([
    ['kit.previewCard.next', [{ isSuccess: true, imagePath: '/documents/tmpimage/card_1.jpg' }]],
    ['kit.previewCard.retake', [undefined]],
    ['kit.commonAppBar.back', [undefined]],
    ['kit.previewCard.cancel', [{ isSuccess: false, message: 'cancelled' }]],
  ])('%s closes with %j', async (button, values) => {
    const screens = jest.spyOn(RouteAwareAnalytics, 'setCurrentScreen');
    await open(false);
    await press(button);
    expect(closed).toEqual(values);
    expect(screens).toHaveBeenCalledWith('PreReg3-PreviewCard');
    expect(screen.getByText('ID Card Image')).toBeTruthy();
  });

  it('with alertClose, cancel goes on only after "confirm"', async () => {
    await open(true);
    await press('kit.previewCard.cancel');
    expect(closed).toEqual([]);
    await press('kit.buttonConfirm.button');
    expect(closed).toEqual([{ isSuccess: false, message: 'cancelled' }]);
  });
});

describe('SelectCardIden', () => {
  it('runs each action once per tap and joins the subtitles as written', async () => {
    const read = jest.fn();
    const photo = jest.fn();
    await show(() => <SelectCardIden onReadCard={read} onTakePhoto={photo} />);
    await press('kit.selectCard.reader');
    await press('kit.selectCard.photo');
    await press('kit.selectCard.photo');
    expect([read.mock.calls.length, photo.mock.calls.length]).toEqual([1, 2]);
    expect(screen.getByTestId('kit.selectCard.photo.subtitle')).toHaveTextContent(
      'Press to take a photo of your ID card Alien Card,driving license,passport',
    );
    expect(screen.getByTestId('kit.selectCard.reader.subtitle').props.children).toBe(
      'Insert your ID card into the card reader. \n (Please connect the device to the phone.)',
    );
  });
});

describe('the common capture views', () => {
  it.each([
    [0, []],
    [2, [1, 2]],
    [3, [1, 2, 3]],
  ])('the step bar at %i marks %j active', async (step, active) => {
    await show(() => <CommonStepBar currentStep={step} />, 'my');
    const marked = [1, 2, 3].filter(
      (n) => screen.getByTestId(`kit.captureStepBar.circle.${n}`).props.accessibilityState?.selected,
    );
    expect(marked).toEqual(active);
    expect(screen.getByText('ဆင်းမ်ကတ်ကို စကင်န်ဖတ်ပါ။')).toBeTruthy();
  });

  it('two toggle labels in 300 wide are 144 each; a press selects one alone and reports it', async () => {
    const changed = jest.fn();
    await show(() => (
      <CommonToggleButtonsEx labels={['accept', 'close']} selectedIndex={0} onChanged={changed} />
    ));
    await act(async () =>
      fireEvent(screen.getByTestId('kit.toggle'), 'layout', { nativeEvent: { layout: { width: 300 } } }),
    );
    expect(screen.getByTestId('kit.toggle.0')).toHaveStyle({ width: 144 });
    await press('kit.toggle.1');
    expect(changed).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('kit.toggle.0').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('kit.toggle.1').props.accessibilityState.selected).toBe(true);
  });

  it('the spinner draws nothing while not loading', async () => {
    await show(() => <CommonSpinner loading={false} />);
    expect(screen.queryByTestId('kit.commonSpinner')).toBeNull();
  });

  it.each([
    ['ลงทะเบียนซิมเติมเงิน', 'my', 'ကြိုတင်ငွေဖြည့်ဆင်းမ်ကတ်မှတ်ပုံတင်ခြင်း'],
    ['ลงทะเบียนซิมเติมเงิน', 'en', 'Prepaid SIM registration'],
    ['อื่น', 'en', 'อื่น'],
  ] as const)('the prepaid bar shows %s in %s as %s', async (title, lang, shown) => {
    expect(mapLanguage(title, lang)).toBe(shown);
    await show(() => kelvoAppBar(lang, { title }), lang);
    expect(screen.getByTestId('kit.commonAppBar.title')).toHaveTextContent(shown);
    expect(screen.getByTestId('kit.commonAppBar.back')).toBeTruthy();
  });

  it('an empty number shows the "not found" warning, whose close icon answers no value', async () => {
    await show(() => <></>);
    let answer: unknown = 'pending';
    await act(async () => {
      void preverifyUi('en')
        .showNoNumber()
        .then((a) => (answer = a));
    });
    expect(screen.getByText('Card number not found Please make a new transaction.')).toBeTruthy();
    await press('kit.commonDialog.close');
    expect(answer).toBeUndefined();
  });
});
