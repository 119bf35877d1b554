/*
 * Drives the news dialog the way the app does: showNewsPopup is called, a rendered DialogHost
 * shows the result, and taps, swipes and layout events are fired at it by test ID. NewsProvider's
 * closePopup is replaced by a spy, so the tests can count the calls to the back end and decide
 * when one is answered. Each test has to call open first, since it both shows the dialog and gives
 * the carousel the width on which the swipe offsets rest.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { DialogHost } from '../../../share/ui/dialog_host';
import { DialogStore } from '../../../share/ui/dialog_store';
import { startFakeServices } from '../../../test_support/render_screen';
import { NewsProvider } from '../business_logic/news_provider';
import { showNewsPopup } from './news_popup';

/**
 * Serves both as the carousel's reported width and as the step between pages, so the two can't
 * drift apart: item 2 sits at (2 + 1) * 300 = 900.
 */
const WIDTH = 300;
/**
 * Builds a raw item whose fields all carry n, so a text on screen tells which item it came from.
 * The script in the body is there to prove that it never reaches the reader.
 */
const news = (n: number): JsonMap => ({
  Picture: `/news/${n}.jpg`,
  Subject: `Subject ${n}`,
  UpdateDate: `0${n}/01/2568`,
  Body1: `<p>Body <b>${n}</b></p><script>alert(${n})</script>`,
});
const THREE = [news(0), news(1), news(2)];

let closePopup: jest.SpyInstance;

beforeEach(() => {
  // The services come first, because the spy has to sit on the same NewsProvider that the dialog
  // later reads for itself.
  startFakeServices();
  closePopup = jest.spyOn(readProvider(NewsProvider), 'closePopup').mockResolvedValue(undefined);
  render(<DialogHost />);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Several tests end with the pop-up still open, so the store is disposed here and not left to
  // each test.
  ServiceLocator.get(DialogStore).dispose();
});

/**
 * Returns an object and not a plain boolean: the flag turns true only after the caller already
 * holds the result, when the promise of showNewsPopup settles.
 */
function open(list: JsonMap[]) {
  const state = { closed: false };
  act(() => {
    void showNewsPopup(list).then(() => {
      state.closed = true;
    });
  });
  // The test renderer does no layout of its own, so the carousel's size has to be reported by
  // hand.
  fireEvent(screen.getByTestId('home.news.carousel'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 340 } },
  });
  return state;
}

/** The element of a page item; the wrap-around copies of the first and last items come after and before it. */
const ofItem = (testID: string, i: number, n: number) => {
  // With three items the strip is 2, 0, 1, 2, 0. The first match for item 2 is therefore a copy
  // and the last one is real, while for item 0 the first is real. A single item has no copies.
  const all = screen.getAllByTestId(`home.news.page.${i}${testID}`);
  return n > 1 && i === n - 1 ? all[all.length - 1] : all[0];
};

/** A swipe that settles on the page of item i (the strip starts with a copy of the last item). */
const swipeTo = (i: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('home.news.carousel.scroll'), {
      nativeEvent: { contentOffset: { x: (i + 1) * WIDTH, y: 0 } },
    }),
  );

/**
 * The height handed to the slider, which jumps to its target at once; the panel around it gets
 * there by animation.
 */
const carouselHeight = () => screen.getByTestId('home.news.carousel').props.style.height as number;
const isExpanded = (i: number) => screen.queryAllByTestId(`home.news.page.${i}.content`).length > 0;
/**
 * Has to match the share of the window height that the dialog uses for an open page.
 */
const EXPANDED = Dimensions.get('window').height * 0.6;

describe('NewsPopup', () => {
  it.each([
    [1, 0, 1],
    [3, 3, 2],
  ])('with %d item(s) shows %d dots and each first page %d time(s)', (n, dots, copies) => {
    open(THREE.slice(0, n));
    expect(screen.getByText('ข่าวสาร')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home\.news\.dot\./)).toHaveLength(dots);
    expect(screen.queryByTestId('home.news.dots') !== null).toBe(dots > 0);
    // Copies of the first and last pages are how the carousel wraps around.
    expect(screen.getAllByTestId('home.news.page.0')).toHaveLength(copies);
  });

  it('tells the back end once when the box is ticked, and closes when it has answered', async () => {
    let answer: () => void = () => undefined;
    // The promise is resolved by hand, so the test can look at the dialog between the tap and the
    // answer.
    closePopup.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const state = open(THREE);
    fireEvent.press(screen.getByTestId('home.news.dontShowAgain'));
    fireEvent.press(screen.getByTestId('home.news.dontShowAgain'));
    expect(closePopup).toHaveBeenCalledTimes(1);
    // Still ticked after two taps: had the second one got through, it would have toggled the box
    // back.
    expect(screen.getByTestId('home.news.dontShowAgain')).toBeChecked();
    expect(screen.getByTestId('home.news')).toBeTruthy();
    await act(async () => answer());
    expect(screen.queryByTestId('home.news')).toBeNull();
    expect(state.closed).toBe(true);
  });

  it.each([/^home\.news\.close$/, /^kit\.dialog\.barrier\./])(
    'closes on %s without telling the back end',
    async (id) => {
      const state = open(THREE);
      await act(async () => fireEvent.press(screen.getAllByTestId(id).at(-1)));
      expect(screen.queryByTestId('home.news')).toBeNull();
      expect(state.closed).toBe(true);
      expect(closePopup).not.toHaveBeenCalled();
    },
  );

  it('refuses the back key', () => {
    open(THREE);
    // React Native's Modal raises requestClose for Android's back key.
    fireEvent(screen.getByTestId('kit.dialogHost.modal'), 'requestClose');
    expect(screen.getByTestId('home.news')).toBeTruthy();
  });

  it('grows the panel for the details, and its animation follows', async () => {
    open(THREE);
    expect(carouselHeight()).toBe(340);
    fireEvent.press(ofItem('.details', 0, 3));
    expect(carouselHeight()).toBe(EXPANDED);
    expect(isExpanded(0)).toBe(true);
    expect(ofItem('.minus', 0, 3)).toBeTruthy();
    // Real time has to pass here: 400 ms outlasts the animation of 300 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId('home.news.panel')).toHaveStyle({ height: EXPANDED });

    fireEvent.press(ofItem('.details', 0, 3));
    expect(carouselHeight()).toBe(340);
    expect(isExpanded(0)).toBe(false);
    expect(ofItem('.plus', 0, 3)).toBeTruthy();
  });

  // Columns: the move, the item opened first, the item expected afterwards, and the move's action.
  // The last row scrolls to (3 + 1) * 300 = 1200, the copy of item 0 behind the last page, which
  // must count as index 0.
  it.each([
    ['a swipe forward', 1, 2, () => swipeTo(2)],
    ['a swipe back', 1, 0, () => swipeTo(0)],
    ['a dot', 1, 2, () => fireEvent.press(screen.getByTestId('home.news.dot.2'))],
    ['a swipe around the end', 2, 0, () => swipeTo(3)],
  ])('collapses the open page on %s', (_case, from, to, move) => {
    open(THREE);
    if (from !== 0) swipeTo(from);
    expect(screen.getByTestId(`home.news.dot.${from}`)).toBeSelected();
    fireEvent.press(ofItem('.details', from, 3));
    expect(carouselHeight()).toBe(EXPANDED);

    move();
    expect(screen.getByTestId(`home.news.dot.${to}`)).toBeSelected();
    expect(screen.getByTestId(`home.news.dot.${from}`)).not.toBeSelected();
    expect(carouselHeight()).toBe(340);
    expect(isExpanded(from)).toBe(false);
    expect(isExpanded(to)).toBe(false);
    expect(ofItem('.plus', to, 3)).toBeTruthy();
  });

  it('shows the details as text: subject, date and the body without its script', () => {
    open(THREE);
    swipeTo(1);
    fireEvent.press(ofItem('.details', 1, 3));
    const content = ofItem('.content', 1, 3);
    expect(within(content).getByTestId('home.news.page.1.subject')).toHaveTextContent('Subject 1');
    expect(within(content).getByTestId('home.news.page.1.date')).toHaveTextContent('01/01/2568');
    expect(within(content).getByTestId('home.news.page.1.body')).toHaveTextContent('Body 1', { exact: true });
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('loads the picture under the partner gateway, shows an error icon when it fails, and still opens', () => {
    open(THREE);
    const picture = ofItem('.picture', 1, 3);
    expect(picture.props.source).toEqual({
      uri: `${ServiceLocator.get(IRouteConfig).tolbemExtUrl}/news/1.jpg`,
    });
    // The failure is reported by event; from then on the icon takes the picture's place.
    act(() => fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } }));
    expect(ofItem('.pictureError', 1, 3)).toBeTruthy();
    expect(screen.queryAllByTestId('home.news.page.1.picture')).toHaveLength(0);
    swipeTo(1);
    fireEvent.press(ofItem('.details', 1, 3));
    expect(isExpanded(1)).toBe(true);
  });

  it('treats absent texts as empty', () => {
    // A single item has no copies, so plain getByTestId finds one match. The number 7 is shown as
    // text, and the missing picture gives the error icon without any load error being fired.
    open([{ Subject: 7 }]);
    expect(screen.getByTestId('home.news.page.0.pictureError')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.news.page.0.details'));
    expect(screen.getByTestId('home.news.page.0.subject')).toHaveTextContent('7');
    expect(screen.getByTestId('home.news.page.0.date')).toHaveTextContent('', { exact: true });
  });
});
