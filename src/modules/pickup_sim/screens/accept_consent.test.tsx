/*
 * Drives the consent screen through its buttons, scroll events and back arrow, then checks what
 * reaches the order, the navigation stack, the analytics and the log. Test data goes into the
 * shared pickup model before rendering, because the screen takes its pages once, on its first
 * render. The order provider's submit method is replaced: its arguments collect in `sent`, and
 * `answer` decides what comes back. Both are renewed before each test, together with the fake
 * services. Pages advance inside one mounted screen, and the answer to the last one submits the
 * order and opens the result screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '../../../locator/locator';
import type { FakePlatform } from '../../../platform/fake_platform';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import {
  press,
  pushedParams,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { Cart } from '../models/cart/cart';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PSSubmitOrderProvider, type SubmitOrderArgs } from '../business_logic/ps_submit_order_provider';
import { AcceptConsentScreen } from './accept_consent';

const MSISDN = '0812345678';
const ACCEPT = 'pickup.consent.accept';
const DECLINE = 'pickup.consent.decline';
const OFFER = [{ offerName: 'PROFORCE', serviceType: '85' }];

/** An HTML text of exactly `length` characters; `mark` tells the pages apart. */
const html = (length: number, mark = 'a') => `<p>${mark.repeat(length - 7)}</p>`;
/**
 * The two kinds are filled with different letters, so a test can tell which page is shown by
 * matching /^p+$/ or /^w+$/. The tags take 7 of the characters: a length of 100 gives 93 letters.
 */
const pdpa = (length: number) => ({ type: 'PDPA', content: html(length, 'p') });
const wenlo = (length: number) => ({ type: 'WENLO', content: html(length, 'w') });

let platform: FakePlatform;
let sent: SubmitOrderArgs[];
/**
 * Looked up when the order is submitted, not when the spy is set up, so a test may replace it any
 * time before the last answer.
 */
let answer: () => Promise<Cart | null>;

/** The consents as the confirmation left them: every shown page still at its loaded "true". */
function loadConsents(pages: JsonMap[]) {
  const data = readProvider(PickupSimDataModel);
  data.consentPages = pages;
  // With a single page WENLO starts at "false", and no button changes it. That is why the one-page
  // case below expects ['true', 'false'] although WENLO was never asked.
  data.consentList = [
    { type: 'PDPA', value: 'true', beforeValue: 'true' },
    { type: 'WENLO', value: pages.length > 1 ? 'true' : 'false', beforeValue: 'true' },
  ];
  data.customerData = data.customerData.with({ bp1Number: 'BP-1', chipId: 'CHIP-1' });
  data.msisdn = MSISDN;
  data.simSerial = '8966000011';
  data.correlationId = 'order-1';
  data.offerList = OFFER;
  data.textWatermark = 'mark';
}

beforeEach(() => {
  platform = startFakeServices();
  sent = [];
  answer = async () => null;
  // The spy sits on the instance the provider lookup returns after the fake services have started,
  // so this must follow startFakeServices.
  jest.spyOn(readProvider(PSSubmitOrderProvider), 'submitOrder').mockImplementation((args) => {
    // As the consents were when the order went.
    sent.push(JSON.parse(JSON.stringify(args)) as SubmitOrderArgs);
    return answer();
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The confirmation screen lies underneath, so a back step has somewhere to land. The result screen
 * is registered as a route because the submit pushes it.
 */
async function open(pages: JsonMap[], isForce = true) {
  loadConsents(pages);
  await renderScreen(
    AcceptConsentScreen,
    { msisdn: MSISDN, isForce },
    { routes: ['RegisterCompleteScreen'], over: 'ConFirmRegisterScreen' },
  );
  await settle();
}

const acceptEnabled = () => !screen.getByTestId(ACCEPT).props.accessibilityState.disabled;
const shownText = () => screen.getByTestId('pickup.consent.text');
const scrollView = () => screen.getByTestId('pickup.consent.scroll');
/**
 * The defaults put the end of the text at 2000 - 600 = 1400. With the tolerance of 4, an offset of
 * 1396 counts as read (1396 + 600 = 1996) and 1395 does not.
 */
const scrollTo = (y: number, content = 2000, box = 600) =>
  act(() =>
    fireEvent.scroll(scrollView(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 300, height: box },
        contentSize: { width: 300, height: content },
      },
    }),
  );
/**
 * Both events are needed: the screen compares the heights once it knows box and content. Content
 * 604 in a box of 600 leaves 4, which is within the tolerance; 605 leaves 5 and stays locked.
 */
const measure = (box: number, content: number) =>
  act(() => {
    fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: box } } });
    fireEvent(scrollView(), 'contentSizeChange', 300, content);
  });
/**
 * Flattens the events to one string each, in the order they were logged, so a test can compare
 * sequence and screen name together.
 */
const analyticsEvents = () =>
  platform.fakes.analytics.events.map((event) =>
    event.name === 'screen_view'
      ? `view ${String(event.params?.screen_name)}`
      : `${event.name}@${String(event.params?.screen_name)}`,
  );

describe('AcceptConsentScreen, the Accept gate', () => {
  // Columns are the case, whether Accept ends up enabled, the text length and the reading done
  // before the check. The lengths straddle the limit: 2499 is below 2500 and open at once, 2500 is
  // not.
  it.each([
    // The long text is 2000 px in a box of 600: its end is at 1400.
    ['a text of 2499 characters', true, 2499, async () => undefined],
    ['a text of 2500 characters, unread', false, 2500, async () => undefined],
    ['a long text scrolled to 5 px before its end', false, 2500, () => scrollTo(1395)],
    ['a long text scrolled to 4 px before its end', true, 2500, () => scrollTo(1396)],
    ['a long text scrolled to its end', true, 2500, () => scrollTo(1400)],
    ['a long text that fits its box', true, 2500, () => measure(600, 604)],
    ['a long text taller than its box', false, 2500, () => measure(600, 605)],
  ])('%s: Accept enabled %p', async (_case, enabled, length, read) => {
    await open([pdpa(length)]);
    await read();
    expect(acceptEnabled()).toBe(enabled);
  });

  // The first page is unlocked in both possible ways, by length and by scrolling, to show that
  // neither carries over to the next page.
  it.each([
    ['a short first page', 2499, async () => undefined],
    ['a first page read to its end', 2500, () => scrollTo(1400)],
  ])('after %s the second page starts unread, at the top', async (_case, length, read) => {
    await open([pdpa(length), wenlo(3000)]);
    await read();
    // Kept before the press, because the scroll view is keyed by page index and is replaced when
    // the index changes from 0 to 1.
    const first = scrollView();
    await press(ACCEPT);

    expect(shownText()).toHaveTextContent(/^w+$/);
    expect(acceptEnabled()).toBe(false);
    // A fresh scroll view starts at its top.
    expect(scrollView()).not.toBe(first);
    // Looks the scroll view up again, so the event reaches the second page's view, whose handler
    // carries index 1. An event for index 0 would be ignored by now.
    await scrollTo(1400);
    expect(acceptEnabled()).toBe(true);
  });

  // The 3000-character first page needs its scroll before Accept can be pressed. The 100-character
  // second page is under the limit and needs none.
  it('a short second page is open at once', async () => {
    await open([pdpa(3000), wenlo(100)]);
    await scrollTo(1400);
    await press(ACCEPT);
    expect(acceptEnabled()).toBe(true);
  });
});

describe('AcceptConsentScreen, answering', () => {
  it.each([
    // pages, buttons pressed, consent values sent
    ['one page accepted', [pdpa(100)], [ACCEPT], ['true', 'false']],
    ['two pages accepted', [pdpa(100), wenlo(100)], [ACCEPT, ACCEPT], ['true', 'true']],
    ['two pages declined', [pdpa(100), wenlo(100)], [DECLINE, DECLINE], ['false', 'false']],
    [
      'the first declined, the second accepted',
      [pdpa(100), wenlo(100)],
      [DECLINE, ACCEPT],
      ['false', 'true'],
    ],
  ])('%s submits once after the last page', async (_case, pages, buttons, values) => {
    await open(pages);
    for (const [i, button] of buttons.entries()) {
      // Checked before every press, so an order sent by any page but the last fails here.
      expect(sent).toHaveLength(0);
      expect(shownText()).toHaveTextContent(i === 0 ? /^p+$/ : /^w+$/);
      await press(button);
    }
    await settle();

    // Comparing the whole array also proves that there was one submit. An answer changes `value`
    // alone; `beforeValue` keeps its loaded "true".
    expect(sent).toEqual([
      {
        bp1Number: 'BP-1',
        chipId: 'CHIP-1',
        consentList: [
          { type: 'PDPA', value: values[0], beforeValue: 'true' },
          { type: 'WENLO', value: values[1], beforeValue: 'true' },
        ],
        isOffer: true,
        msisdn: MSISDN,
        offer: OFFER,
        textWatermark: 'mark',
      },
    ]);
    expect(stackNames()).toEqual(['ConFirmRegisterScreen', 'AcceptConsentScreen', 'RegisterCompleteScreen']);
  });

  // Neither a missing cart nor an error status holds the customer on the consent page. The cart
  // travels as plain JSON in the route params, and null stays null.
  it.each([
    ['no cart', async () => null, null],
    [
      'a refused order',
      async () => Cart.fromJson({ statusCode: 'E500', statusDesc: 'refused' }),
      Cart.fromJson({ statusCode: 'E500', statusDesc: 'refused' }).toJson(),
    ],
  ])('with %s the result screen still opens, with the cart as JSON', async (_case, result, cart) => {
    answer = result;
    // Passing false for isForce is what turns isOffer off in the order checked below.
    await open([pdpa(100)], false);
    await press(DECLINE);
    await settle();
    expect(sent[0].isOffer).toBe(false);
    expect(pushedParams('RegisterCompleteScreen')).toEqual({ cart, msisdn: MSISDN });
  });

  it('a double tap on a first page answers it once and stays on the second page', async () => {
    await open([pdpa(100), wenlo(3000)]);
    // Both presses share one act, so no render happens between them and the second still calls the
    // handler made for index 0. The first has already moved the shown index to 1, so the second is
    // dropped.
    await act(() => {
      fireEvent.press(screen.getByTestId(DECLINE));
      fireEvent.press(screen.getByTestId(DECLINE));
    });
    expect(shownText()).toHaveTextContent(/^w+$/);
    expect(sent).toHaveLength(0);
    // WENLO keeps its loaded "true": the second tap did not decline the page that had just
    // appeared.
    expect(readProvider(PickupSimDataModel).consentList.map((c) => c.value)).toEqual(['false', 'true']);
    expect(analyticsEvents()).toEqual([
      'view PickupSim10.1-ConsentVarnel',
      'Btn_PS10_Consent_Close@PickupSim10.1-ConsentVarnel',
    ]);
  });

  it('answers while the order is on its way change nothing, and the back arrow waits for it', async () => {
    // Replaced by the promise's own resolver when the order is submitted; until the test calls it,
    // the order stays under way.
    let finish: (cart: Cart | null) => void = () => undefined;
    answer = () =>
      new Promise((resolve) => {
        finish = resolve;
      });
    await open([pdpa(100)]);
    // On the last page the shown index does not move, so here the submitted flag, not the index
    // check, stops the second tap.
    await act(() => {
      fireEvent.press(screen.getByTestId(ACCEPT));
      fireEvent.press(screen.getByTestId(ACCEPT));
    });
    expect(ServiceLocator.get(LoadingStore).isShowing).toBe(true);
    await press(DECLINE);
    await press(ACCEPT);
    // The screen cancels GO_BACK and POP while the order is under way, because leaving then would
    // lose its outcome.
    await press('pickup.consent.appBar.back');

    expect(sent).toHaveLength(1);
    expect(readProvider(PickupSimDataModel).consentList[0].value).toBe('true');
    expect(stackNames()).toEqual(['ConFirmRegisterScreen', 'AcceptConsentScreen']);

    // Resolving inside an async act lets the code after the awaited order run: the busy mark is
    // cleared first, then the result screen is pushed.
    await act(async () => finish(null));
    expect(ServiceLocator.get(LoadingStore).isShowing).toBe(false);
    expect(stackNames()).toEqual(['ConFirmRegisterScreen', 'AcceptConsentScreen', 'RegisterCompleteScreen']);
    expect(sent).toHaveLength(1);
  });

  // Before an answer no order is under way, so the same back arrow is not held up.
  it('the back arrow closes the page before any answer', async () => {
    await open([pdpa(100)]);
    await press('pickup.consent.appBar.back');
    expect(stackNames()).toEqual(['ConFirmRegisterScreen']);
    expect(sent).toHaveLength(0);
  });
});

describe('AcceptConsentScreen, records', () => {
  it('reports each answered page, its clicks and the order, without the customer', async () => {
    // Set before the screen opens, or the record made on opening would be missed.
    const logged = jest.spyOn(readProvider(LoggerProvider), 'i');
    await open([pdpa(100), wenlo(100)]);
    expect(logged).toHaveBeenCalledWith('PS_ACCEPT_CONSENT_SCREEN', { log: {} });
    await press(ACCEPT);
    await press(DECLINE);
    await settle();

    // The submit click comes before the Close click, since the last answer starts the order and
    // the button's own click is tracked after that step returns. Both carry the second page's
    // name.
    expect(analyticsEvents()).toEqual([
      'view PickupSim10.1-ConsentVarnel',
      'Btn_PS10_Consent_Accept@PickupSim10.1-ConsentVarnel',
      'view PickupSim10.2-ConsentWENLO',
      'Btn_PS09_ConfirmInfo_SubmitOrder@PickupSim10.2-ConsentWENLO',
      'Btn_PS10_Consent_Close@PickupSim10.2-ConsentWENLO',
    ]);
    const steps = logged.mock.calls.filter(([name]) => name === 'PS_ACCEPTED_CONSENT_NEXT_STEP');
    // The first record must still say "true" for WENLO although the second answer made it "false".
    // It would not if the log held the live consent objects, because a spy keeps references to its
    // arguments.
    expect(steps.map(([, options]) => [options?.stepName, options?.log])).toEqual([
      [
        'PDPA',
        {
          consentList: [
            { type: 'PDPA', value: 'true', beforeValue: 'true' },
            { type: 'WENLO', value: 'true', beforeValue: 'true' },
          ],
        },
      ],
      [
        'WENLO',
        {
          consentList: [
            { type: 'PDPA', value: 'true', beforeValue: 'true' },
            { type: 'WENLO', value: 'false', beforeValue: 'true' },
          ],
        },
      ],
    ]);
    expect(logged).toHaveBeenCalledWith('PS_CONFIRM_REGISTER_SCREEN', {
      elapsedTime: expect.any(Number),
      log: { msisdn: MSISDN, sim: '8966000011', orderid: 'order-1' },
    });
    // Searches everything logged during the flow at once. Both values do go out with the order, so
    // they are present in the model and could leak into a record.
    const records = JSON.stringify(logged.mock.calls);
    for (const secret of ['BP-1', 'CHIP-1']) expect(records).not.toContain(secret);
  });
});
