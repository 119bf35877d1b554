/*
 * Tests the number search tab on its real provider, with the list request replaced by a spy. The
 * spy of answerWith records the conditions built from the provider's state, puts the list into the
 * provider and notifies the listeners, so the tab redraws as it would after a reply. Tests type
 * and press through test ids, then check the recorded conditions, the provider's fields or what is
 * drawn. answerWith has to come before the search press, or that press would reach the real
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonMap } from '../../../../share/models/json_reader';
import { readProvider } from '../../../../share/state/read_provider';
import { renderScreen, settle, startFakeServices } from '../../../../test_support/render_screen';
import { IdCardNumberProvider } from '../../shared/business_logic/id_card_number_provider';
import { PickNumberProvider, type NumberResult } from '../../shared/business_logic/pick_number_provider';
import { PickupSimDataModel } from '../../shared/business_logic/pickup_sim_data_model';
import { PLACEHOLDER, searchRequest } from '../business_logic/search_rules';
import { DISLIKED_WARNING } from './input_number_box';
import { SearchNumber } from './search_number';
import { conditionsOf } from './select_number_box';

/**
 * Shared by the tests, so beforeEach clears its calls; a scroll left from an earlier test could
 * otherwise satisfy the check.
 */
const scrollTo = jest.fn();

function Tab() {
  return (
    <SearchNumber
      simCompanyCode="TRUE"
      scrollController={{ current: { scrollTo } as never }}
      isInPickNumberScreen
      currentTab={1}
      isAppActive
    />
  );
}

/**
 * Makes n different ten-digit numbers with sums from 10 up: the entry at index 2 is 0800000002
 * with the sum "12".
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ msisdn: `08${String(i).padStart(8, '0')}`, sum: String(10 + i) }));

let provider: PickNumberProvider;
let sent: object[];

/** Answers the search with the list, recording the conditions as the provider would send them. */
function answerWith(list: JsonMap[], statusCode = '200') {
  // A new record for each call of answerWith, so sent[0] is the first search after it.
  sent = [];
  return jest.spyOn(provider, 'getMsisdnListByCondition').mockImplementation(async () => {
    // Built while the search is being called, from the conditions held then and before the reply
    // changes the list.
    sent.push(searchRequest(conditionsOf(provider)));
    provider.searchList = list;
    // The first entry becomes the selection, or an empty object when the list is empty. This is
    // why tile 0 is selected right after a search.
    provider.searchSelected = list[0] ?? {};
    provider.notifyListeners();
    return { isSuccess: true, statusCode, statusDesc: 'success' } satisfies NumberResult;
  });
}

const box = (i: number) => screen.getByTestId(`searchNumber.input.box.${i}`);
/**
 * The text is the full new content of the box, so a digit typed into an empty box arrives behind
 * the placeholder.
 */
const type = async (i: number, text: string) => act(async () => fireEvent.changeText(box(i), text));
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected as boolean;

beforeEach(async () => {
  const platform = startFakeServices();
  platform.fakes.remoteConfig.setValues({ ps_counter_limit_mins: '5', ps_search_tab_limit: '20' });
  provider = readProvider(PickNumberProvider);
  readProvider(IdCardNumberProvider).correlationId = 'cid-1';
  readProvider(PickupSimDataModel).customerData = { idNumber: '1101700203451', idType: 'I' };
  scrollTo.mockClear();
  // Rendered last, so that the first drawing already finds the limits, the correlation id and the
  // customer.
  await renderScreen(Tab);
});

describe('SearchNumber', () => {
  it('sends the boxes, liked and disliked digits and the sum as the provider would', async () => {
    const search = answerWith([]);
    await type(0, `${PLACEHOLDER}8`);
    await type(8, `${PLACEHOLDER}9`);
    await press('searchNumber.liked.6');
    await press('searchNumber.disliked.4');
    await press('searchNumber.search');
    expect(search).toHaveBeenCalledWith('TRUE', 'cid-1', '1101700203451', 'I');
    // Box i lands at index i + 1 of the ten positions: the 8 of box 0 at index 1, the 9 of box 8
    // at index 9, with "-" where no digit is asked for. The typed digits also count as wanted,
    // ahead of the tapped 6.
    expect(sent[0]).toEqual({
      needNum: ['8', '9', '6'],
      notNeedNum: ['4'],
      positionNeedNum: ['-', '8', '-', '-', '-', '-', '-', '-', '-', '9'],
    });
    // The spy builds its request itself, so the result is held against the provider's own
    // conditions as well.
    expect(sent[0]).toEqual(provider.searchConditions());
    expect(scrollTo).toHaveBeenCalled();
  });

  it('sends one search for two quick presses', async () => {
    // Takes the resolver of the running search, which keeps it unfinished across both presses
    // until the test answers.
    let answer: (result: NumberResult) => void = () => undefined;
    const search = jest
      .spyOn(provider, 'getMsisdnListByCondition')
      .mockImplementation(() => new Promise((done) => (answer = done)));
    await press('searchNumber.search');
    await press('searchNumber.search');
    expect(search).toHaveBeenCalledTimes(1);
    await act(async () => answer({ isSuccess: true, statusCode: '2001', statusDesc: 'success' }));
    // The button is usable again once the answer is in; a lock that outlived the search would
    // block the next one.
    expect(screen.getByTestId('searchNumber.search').props.accessibilityState.disabled).toBe(false);
  });

  it('sends the chosen sum only', async () => {
    answerWith([]);
    await press('searchNumber.sum');
    await press('searchNumber.sum.item.42');
    await press('searchNumber.search');
    // The chosen sum goes out as a list holding one text.
    expect(sent[0]).toMatchObject({ sumNum: ['42'] });
  });

  it('marks a typed digit liked and locks it among the disliked', async () => {
    await type(2, `${PLACEHOLDER}5`);
    expect(box(2).props.value).toBe('5');
    expect(selected('searchNumber.liked.5')).toBe(true);
    expect(screen.getByTestId('searchNumber.disliked.5').props.accessibilityState.disabled).toBe(true);
    // A tap on the digit takes back the like that typing gave it.
    await press('searchNumber.liked.5');
    expect(provider.favorNumber).toEqual([]);
  });

  it('refuses a disliked digit typed over a digit and clears that position', async () => {
    await press('searchNumber.disliked.4');
    await type(3, `${PLACEHOLDER}7`);
    expect(provider.searchNumber[3]).toBe('7');
    // The box already holds 7, so its new text is "74". The added 4 is disliked, and the position
    // is emptied instead of falling back to the 7.
    await type(3, '74');
    expect(box(3).props.value).toBe(PLACEHOLDER);
    expect(provider.searchNumber[3]).toBe('');
    expect(screen.getByText(DISLIKED_WARNING)).toBeOnTheScreen();
    // A tap on another digit is enough to take the warning away.
    await press('searchNumber.liked.1');
    expect(screen.queryByText(DISLIKED_WARNING)).toBeNull();
  });

  // The heights fit rows of 52 px with two tiles each: 7 results take 4 rows, 4 × 52 = 208, and 10
  // take 5 rows, 260. The eleventh starts a second page, so the height stays at 260 and two dots
  // appear.
  it.each([
    [0, 0, 0],
    [7, 208, 0],
    [10, 260, 0],
    [11, 260, 2],
  ])('%i results: a carousel %i px high with %i page dots', async (n, height, dots) => {
    answerWith(entries(n));
    await press('searchNumber.search');
    expect(screen.getByTestId('searchNumber.result.heading')).toHaveTextContent(`ผลการค้นหา (${n} เบอร์)`);
    // An empty list shows a text of its own; the height and dots of that row are not read.
    if (n === 0) {
      expect(screen.getByText('ไม่พบเบอร์ที่ค้นหา')).toBeOnTheScreen();
      return;
    }
    const slider = screen.getByTestId('searchNumber.result.carousel.slider');
    expect(StyleSheet.flatten(slider.props.style).height).toBe(height);
    // queryAll gives an empty list where getAll would throw, which the rows without dots need.
    expect(screen.queryAllByTestId(/^searchNumber\.result\.carousel\.marker\./)).toHaveLength(dots);
    // The first page holds at most 10 tiles; the eleventh sits on the second page.
    expect(screen.getAllByTestId('searchNumber.result.item.0').length).toBeGreaterThan(0);
    if (n > 10) expect(screen.getAllByTestId('searchNumber.result.item.10').length).toBeGreaterThan(0);
  });

  it('selects the tapped result', async () => {
    answerWith(entries(3));
    await press('searchNumber.search');
    expect(selected('searchNumber.result.item.0')).toBe(true);
    await press('searchNumber.result.item.2');
    // entries makes new objects on every call, so this compares by value.
    expect(provider.searchSelected).toEqual(entries(3)[2]);
    expect(selected('searchNumber.result.item.2')).toBe(true);
    expect(selected('searchNumber.result.item.0')).toBe(false);
  });

  it('shows what each sum means, and closes on its cross only', async () => {
    await press('searchNumber.meaningButton');
    await settle();
    const card = within(screen.getByTestId('searchNumber.meanings.card.0'));
    expect(card.getByText('24')).toBeOnTheScreen();
    expect(card.getByText('ผลรวม 24')).toBeOnTheScreen();
    expect(card.getByText('โชคลาภ การเงินมั่นคง')).toBeOnTheScreen();
    await press('searchNumber.meanings.close');
    expect(screen.queryByTestId('searchNumber.meanings')).toBeNull();
  });

  it('clears the conditions but keeps the results', async () => {
    answerWith(entries(2));
    // Typing likes the 3 as well, so clearing has a typed and a tapped like to remove.
    await type(0, `${PLACEHOLDER}3`);
    await press('searchNumber.liked.9');
    await press('searchNumber.search');
    await press('searchNumber.clear');
    expect(box(0).props.value).toBe(PLACEHOLDER);
    expect(provider.favorNumber).toEqual([]);
    expect(provider.searchList).toHaveLength(2);
  });
});
