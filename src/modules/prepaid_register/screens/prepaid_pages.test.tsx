// The card-source page's reader outcomes, the key-in form's nationality, the capture's host and the confirmation
// page's way back, as the dealer meets them.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NATIONALITY_LISTS } from '../../../../dev/gateway/routes/partner_nationality';
import { demoChipCard } from '../../../../dev/gateway/routes/prepaid_cards';
import type { FakePlatform } from '../../../platform/fake_platform';
import { navigationRef, popWithResult } from '../../../route/navigation';
import { readProvider } from '../../../share/state/read_provider';
import {
  press,
  pushedParams,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { PrepaidFormConfig } from '../business_logic/prepaid_form_config';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { DataAec } from '../models/data_aec';
import { DataEtc } from '../models/data_etc';
import { DataPriority } from '../models/data_priority';
import { CustomerFormPrepaid } from '../widgets/customer_form_prepaid';
import { PrepaidRegisterBackStepFlow } from './backstep_flow';
import { PrepaidRegisterConfirm } from './confirm_register_screen';
import { PrepaidRegisterLandingScreen } from './landing_screen';
import { PrepaidRegisterSelectCard } from './select_card_iden_screen';

let platform: FakePlatform;
beforeEach(() => {
  platform = startFakeServices();
});

const CAPTURE = 'PrepaidRegisterBackStepFlow';

describe('the entry', () => {
  const open = () =>
    renderScreen(PrepaidRegisterLandingScreen, undefined, {
      name: 'PrepaidRegisterLandingScreen',
      routes: ['PrepaidRegisterSelectCard'],
      over: 'Home',
    });

  it('with its settings, opens the card-source page', async () => {
    platform.fakes.remoteConfig.setValues({
      prepaid_config: JSON.stringify({ 'FN.KELVO.prepaid.register': { maxTryFR: 2 } }),
    });
    await open();
    await settle();
    expect(pushedParams('PrepaidRegisterSelectCard')).toEqual({ readCard: false });
  });

  it.each([
    ['missing settings', null],
    ['settings that are no JSON', '{"FN.KELVO.prepaid.register": '],
    ['settings without the registration entry', JSON.stringify({ other: {} })],
  ])('with %s, shows the error dialog and leaves before any capture', async (_case, value) => {
    if (value !== null) platform.fakes.remoteConfig.setValues({ prepaid_config: value });
    await open();
    await settle();
    expect(screen.getByTestId('kit.errorDialog')).toBeTruthy();
    expect(pushedParams('PrepaidRegisterSelectCard')).toBeNull();
    await press('kit.errorDialog.ok');
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('the card-source page', () => {
  const open = (readCard: boolean, lang: 'th' | 'my' | 'en' = 'en') =>
    renderScreen(
      PrepaidRegisterSelectCard,
      { readCard },
      { name: 'PrepaidRegisterSelectCard', routes: [CAPTURE], lang },
    );

  it('a card read at the entry opens the capture in chip mode by itself', async () => {
    await open(true);
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(pushedParams(CAPTURE)).toEqual({ readCard: true });
  });

  it('a card read from the reader opens the capture in chip mode', async () => {
    platform.fakes.nativeChannel.answer('read_thai_card', JSON.stringify(demoChipCard('1101700230716')));
    await open(false);
    await press('kit.selectCard.reader');
    expect(pushedParams(CAPTURE)).toEqual({ readCard: true });
    expect(readProvider(PrepaidProviderData).snapshot.customer?.type).toBe('CHIP');
  });

  it.each<[string, string, 'th' | 'my' | 'en', string]>([
    ['no card', 'Card not found', 'my', 'ကျေးဇူးပြု သင်၏ မှတ်ပုံတင်ကတ်ကို ကတ်ဖတ်စက်ထဲသို့ ထည့်ပါ။'],
    [
      'no reader',
      'USB device not attached',
      'en',
      "Card Reader Not Detected, please check the device's connection",
    ],
  ])('%s: the dialog, whose photo button starts the photo capture', async (_name, message, lang, text) => {
    platform.fakes.nativeChannel.fail('read_thai_card', 'ERROR', message);
    await open(false, lang);
    await press('kit.selectCard.reader');
    expect(screen.getByText(text)).toBeTruthy();
    await press('prepaid.readFailed.takePhoto');
    expect(pushedParams(CAPTURE)).toEqual({ readCard: false });
  });
});

describe("the capture's host", () => {
  it('closed under a step, it opens no page again and ends the registration with its photo', async () => {
    const flow = readProvider(PrepaidProviderData);
    flow.start();
    const { run } = flow;
    const files = platform.fakes.fileSystem;
    await files.seedFile('/cache/card.jpg', 'card');
    await renderScreen(
      PrepaidRegisterBackStepFlow,
      { readCard: false },
      { over: 'PrepaidRegisterSelectCard', routes: ['TakeCardPhotoCommon', 'CommonPreviewCard'] },
    );
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    await act(async () => popWithResult(navigationRef as never, '/cache/card.jpg'));
    expect(pushedParams('CommonPreviewCard')).toMatchObject({ imagePath: '/cache/card.jpg' });

    // The stack above the card source goes at once (the home link, a browser's back over two pages).
    await act(async () => navigationRef.dispatch(StackActions.popToTop()));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(stackNames()).toEqual(['PrepaidRegisterSelectCard']);
    expect(flow.isCurrent(run)).toBe(false);
    expect(await files.exists('/cache/card.jpg')).toBe(false);
  });
});

describe('the key-in form', () => {
  let closed: unknown[];
  async function open(cardType: string, data: Record<string, unknown>) {
    closed = [];
    const flow = readProvider(PrepaidProviderData);
    flow.start();
    flow.update({
      priorityNationalities: NATIONALITY_LISTS.priority.map((row) => DataPriority.fromJson(row)),
      aecNationalities: NATIONALITY_LISTS.aec.map((row) => DataAec.fromJson(row)),
      etcNationalities: NATIONALITY_LISTS.etc.map((row) => DataEtc.fromJson(row)),
    });
    flow.setCardType(cardType);
    function Page() {
      return (
        <CustomerFormPrepaid
          data={{ idType: cardType, ...data }}
          formConfig={PrepaidFormConfig.getFormConfig('en')}
          disabledForm={false}
          isMultipleTxt={false}
          autoExpand=""
          alertClose
          module="PreReg"
          onClose={(value) => closed.push(value)}
        />
      );
    }
    await renderScreen(Page, undefined, { name: 'Page', lang: 'en' });
  }
  const next = () => screen.getByTestId('kit.takeIdCard.next');

  it('a passport customer picks a nationality by search, and next closes with it', async () => {
    await open('P', { idNumber: 'C01X00T47', country: 'D', firstNameTh: 'Lukas', lastNameTh: 'Weber' });
    expect(next().props.accessibilityState?.disabled).toBe(true);
    const input = screen.getByTestId('prepaid.customerForm.nationality.search.input');
    await act(async () => fireEvent(input, 'focus'));
    await act(async () => fireEvent.changeText(input, 'germ'));
    await press('prepaid.customerForm.nationality.search.row.DEU');
    await settle();
    expect(next().props.accessibilityState?.disabled).toBe(false);
    await press('kit.takeIdCard.next');
    expect(closed).toEqual([
      {
        isSuccess: true,
        data: expect.objectContaining({ nationality: 'German', country: 'DEU', idNumber: 'C01X00T47' }),
      },
    ]);
  });

  it('a tenth passport character shows the mismatch dialog', async () => {
    await open('P', { idNumber: '', nationality: '' });
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('prepaid.customerForm.field.idNumber'), 'C01X00T478'),
    );
    expect(screen.getByText('(ID Is Not P)')).toBeTruthy();
  });

  it('an alien card shows the AEC buttons and no search', async () => {
    await open('A', { idNumber: '' });
    await press('prepaid.customerForm.nationality.button.1');
    expect(screen.queryByTestId('prepaid.customerForm.nationality.search')).toBeNull();
    expect(
      screen.getByTestId('prepaid.customerForm.nationality.button.1').props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  it('a Thai card shows no nationality', async () => {
    await open('I', { idNumber: '1101700230708' });
    expect(screen.queryByTestId('prepaid.customerForm.nationality')).toBeNull();
    expect(next().props.accessibilityState?.disabled).toBe(false);
  });
});

describe('the confirmation page', () => {
  it('whose pictures cannot be prepared offers the retry and keeps the way back', async () => {
    const flow = readProvider(PrepaidProviderData);
    flow.start();
    flow.update({
      cardImagePath: '/documents/tmpimage/gone.jpg',
      faceImagePath: '/documents/tmpimage/face.jpg',
    });
    await renderScreen(PrepaidRegisterConfirm, undefined, {
      name: 'PrepaidRegisterConfirm',
      over: 'SimStep',
    });
    await settle();
    expect(screen.getByTestId('prepaid.confirm.retry')).toBeTruthy();
    await press('kit.commonAppBar.back');
    expect(stackNames()).toEqual(['SimStep']);
  });
});
