/*
 * Checks the online numbers tab in its two states, with and without reservations, on fake
 * services. The tests seed the provider that the tab itself reads and then render, because the
 * length of onlineList decides which view appears. The tests of the home link place the tab over a
 * landing screen, since answering yes ends the whole pickup and needs a screen beneath to return
 * through.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CustomerData } from '../models/customer_data';

import type { FakePlatform } from '../../../platform/fake_platform';
import { navigationRef } from '../../../route/navigation';
import { readProvider } from '../../../share/state/read_provider';
import { renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { PickNumberProvider, type NumberEntry } from '../business_logic/pick_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { LandingStandIn } from '../screens/landing_stand_in';
import { OnlineNumbers } from './online_numbers';

const ONLINE: NumberEntry[] = [
  { msisdn: '0861111111', sum: '25', reserved: true },
  { msisdn: '0862222222', sum: '32', reserved: true },
];

let platform: FakePlatform;
let provider: PickNumberProvider;

// The site address has to be set before a test renders, because the tab reads it while rendering.
// The correlation id and the customer's document set here are the values the release call is
// expected to carry.
beforeEach(() => {
  platform = startFakeServices();
  platform.fakes.remoteConfig.setValues({ ps_online_url: 'https://reserve.example/numbers' });
  provider = readProvider(PickNumberProvider);
  readProvider(IdCardNumberProvider).correlationId = 'corr-1';
  readProvider(PickupSimDataModel).customerData = new CustomerData({
    idType: 'I',
    idNumber: '1101700203451',
  });
});

/**
 * The cast to never gets the component past the type of screen that renderScreen expects.
 */
const open = () => renderScreen(OnlineNumbers as never, undefined, { name: 'OnlineNumbers', over: 'Below' });

/** The tab over the flow's landing, whose close ends the pickup. */
async function openOverLanding() {
  await renderScreen(LandingStandIn, undefined, {
    name: 'IdCardNumberScreen',
    over: 'Home',
    routes: { OnlineNumbers: OnlineNumbers as never },
  });
  // The landing is mounted first and the tab pushed on top, so the landing lies under the tab when
  // the pickup is cancelled.
  await act(async () => navigationRef.dispatch(StackActions.push('OnlineNumbers')));
  await settle();
}

describe('with online reservations', () => {
  beforeEach(() => {
    // The list switches the tab to its grid; the selected entry supplies the large number and the
    // marked chip. The tab does not derive one from the other, so both are set.
    provider.onlineList = ONLINE;
    provider.onlineSelected = ONLINE[0];
  });

  it('shows the first number large and selected, and selects a tapped one in tab 2', async () => {
    await open();
    expect(screen.getByText('หมายเลขระบบเติมเงินของลูกค้า ที่จองผ่านเว็บไซต์ Pavorin')).toBeTruthy();
    expect(screen.getByTestId('pickup.online.selected')).toHaveTextContent('086-111-1111');
    expect(screen.getByTestId('pickup.online.item.0861111111')).toBeSelected();
    // The spy still runs the real method, which is why the large number can change after the tap.
    // It may be installed after rendering because the tab looks the method up on the provider at
    // the moment of the press.
    const select = jest.spyOn(provider, 'setSelectedNumber');
    await act(async () => fireEvent.press(screen.getByTestId('pickup.online.item.0862222222')));
    expect(select).toHaveBeenCalledWith(ONLINE[1], 2);
    expect(screen.getByTestId('pickup.online.selected')).toHaveTextContent('086-222-2222');
    expect(screen.getByTestId('pickup.online.item.0862222222')).toBeSelected();
  });

  it('never marks the reserved number here', async () => {
    // This is the number of the first entry, so a tag would be due if the tab did not switch tags
    // off with showReservedTag.
    provider.reserveNumber = '0861111111';
    await open();
    expect(screen.queryByTestId('pickup.online.item.0861111111.reserved')).toBeNull();
    expect(screen.queryByText('เบอร์ที่ได้จองไว้')).toBeNull();
  });
});

describe('without online reservations', () => {
  it('shows the instruction, the QR code of the site and the home link', async () => {
    await open();
    expect(screen.getByText('ให้ลูกค้าสแกนและเลือกเบอร์ออนไลน์จากมือถือตัวเอง')).toBeTruthy();
    // The QR code carries its address as the accessibility label, which lets the test read what
    // was encoded without decoding an image.
    expect(screen.getByTestId('pickup.online.qr')).toHaveProp(
      'accessibilityLabel',
      'https://reserve.example/numbers',
    );
    expect(screen.getByTestId('pickup.online.home')).toHaveTextContent(/กลับหน้าหลัก/);
  });

  // The columns are the test title, the id of the answer pressed, and whether a release is
  // expected.
  it.each([
    ['"ไม่" closes the question and releases nothing', 'pickup.goHome.no', false],
    ['"ใช่" releases the numbers of the customer', 'pickup.goHome.yes', true],
  ])('%s', async (_case, answer, released) => {
    // Both provider calls are stubbed: the first supplies the number to release, the second
    // records the release without carrying it out.
    jest.spyOn(provider, 'getReserveNumber').mockResolvedValue('0812345678');
    const release = jest.spyOn(provider, 'clearPrevMsisdnTempList').mockResolvedValue();
    await openOverLanding();
    await act(async () => fireEvent.press(screen.getByTestId('pickup.online.home')));
    await act(async () => fireEvent.press(screen.getByTestId(answer)));
    await settle();
    // Either answer must close the question; the two cases differ in the release alone.
    expect(screen.queryByTestId('pickup.goHome')).toBeNull();
    if (released) {
      expect(release).toHaveBeenCalledWith('corr-1', {
        number: '0812345678',
        idType: 'I',
        idNumber: '1101700203451',
      });
    } else {
      expect(release).not.toHaveBeenCalled();
    }
  });
});
