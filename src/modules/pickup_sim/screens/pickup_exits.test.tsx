import { CommonActions, StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { CustomerData } from '../models/customer_data';

import { ServiceLocator } from '../../../locator/locator';
import { navigationRef } from '../../../route/navigation';
import { readProvider } from '../../../share/state/read_provider';
import { DialogStore } from '../../../share/ui/dialog_store';
import {
  press,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { PickNumberProvider } from '../business_logic/pick_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { LandingStandIn } from './landing_stand_in';
import { PickNumberScreen, type PickNumberScreenArgs } from './pick_number';

// The lists inside the tabs render nothing, so the page runs with its own logic but without their
// content. Jest hoists these calls above the imports, so the page gets the replacements.
jest.mock('../widgets/recommended_numbers', () => ({ RecommendedNumbers: () => null }));
jest.mock('../widgets/search_number', () => ({ SearchNumber: () => null }));
jest.mock('../widgets/online_numbers', () => ({ OnlineNumbers: () => null }));

const NUMBER = '0812345678';
const CART = 'cart-7';
const ID_NUMBER = '3100500123458';
/**
 * A JSON map, so the page takes the company code from it and does not fall back to an empty one.
 */
const DATA = { orderData: { orderInfo: { orderItems: { productInfo: { simCompanyCode: 'C7' } } } } };

beforeEach(() => {
  // Installed before the services start, so timers created by them are fake as well.
  jest.useFakeTimers();
  startFakeServices();
  // The cart and the customer must be in place before rendering: the release is expected to carry
  // exactly these values.
  readProvider(IdCardNumberProvider).correlationId = CART;
  readProvider(PickupSimDataModel).customerData = new CustomerData({ idType: 'I', idNumber: ID_NUMBER });
  jest.spyOn(readProvider(PickupSimDataModel), 'removeImage').mockResolvedValue();
  jest.spyOn(readProvider(PickNumberProvider), 'getOnlineMsisdnList').mockResolvedValue({
    isSuccess: true,
    statusCode: '200',
    statusDesc: 'success',
  });
});
afterEach(() => {
  // Open dialogs are disposed of while the fake timers are still installed.
  ServiceLocator.get(DialogStore).dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const goBack = () => act(async () => navigationRef.goBack());

describe('every way out of a pickup that holds a number', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'cancel on the picking page',
      async () => {
        // The first press only opens the question; the pickup ends with the "yes".
        await press('pickup.pickNumber.cancel');
        await press('pickup.goHome.yes');
      },
    ],
    // What the home link does to the stack the flow is in.
    ['the home link', () => act(async () => navigationRef.dispatch(StackActions.popToTop()))],
    [
      'back to the landing and back from it',
      async () => {
        // Two steps back: the app bar uncovers the landing, and leaving the landing ends the flow.
        await press('pickup.pickNumber.appBar.back');
        await goBack();
      },
    ],
    [
      "leaving the app's stack",
      () =>
        act(async () =>
          navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })),
        ),
    ],
  ])('%s cancels the reservation and releases the lists with the customer, once', async (_case, leave) => {
    const numbers = readProvider(PickNumberProvider);
    // Stored before the page opens, so each exit has a reservation to give up without going
    // through Next.
    await numbers.setReserveNumber(NUMBER);
    const release = jest.spyOn(numbers, 'clearPrevMsisdnTempList').mockResolvedValue();
    await renderScreen(LandingStandIn, undefined, {
      name: 'IdCardNumberScreen',
      over: 'Home',
      routes: { PickNumberScreen },
    });
    const args: PickNumberScreenArgs = { data: DATA, isKeyIn: false };
    await act(async () => navigationRef.dispatch(StackActions.push('PickNumberScreen', args)));
    await settle();

    await leave();
    await settle();

    expect(stackNames()).toEqual(['Home']);
    // The customer is already empty here, yet the release below must carry the old ids, so they
    // have to be taken before the customer is cleared.
    expect(readProvider(PickupSimDataModel).customerData.idNumber).toBe('');
    expect(release).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledWith(CART, { number: NUMBER, idType: 'I', idNumber: ID_NUMBER });
  });
});
