/*
 * Checks the alien and passport nationality forms against lists seeded in PSUserProvider. The
 * forms do not hold the selection: the test does, in a variable read at render, and their
 * callbacks just append to a list. A pick therefore shows on screen once the test stores the name
 * and renders again. Tiles are addressed by English name, drop-down entries by display text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readProvider } from '../../../share/state/read_provider';
import { renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { NationalityModel } from '../models/nationality/nationality_model';
import { PSUserProvider } from '../business_logic/ps_user_provider';
import { AlienKeyIn } from './alien_keyin';
import { PassportKeyIn } from './passport_keyin';

/**
 * Without a third argument the display text is Thai then English, as in "ลาว / Lao".
 */
const row = (en: string, th: string, display = `${th} / ${en}`) =>
  NationalityModel.fromJson({
    nationality_name_en: en,
    nationality_name_th: th,
    nationality_name_display: display,
  });

const DROPDOWN = 'pickupSim.nationalityDropdown';
let selected: string | null;
let picks: string[];

/**
 * Accepts either form because both take the same selection props.
 */
async function show(Form: typeof PassportKeyIn | typeof AlienKeyIn) {
  const Page = () => (
    <Form
      nationalityNameEn={selected}
      onSelect={(name) => {
        picks.push(name);
      }}
    />
  );
  await renderScreen(Page, undefined, { name: 'Page' });
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const search = async (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`${DROPDOWN}.search`), text));
/**
 * Reads the display texts off the test ids. The 6 is the length of ".item.", so the id ending in
 * ".item.Germany / เยอรมัน" yields "Germany / เยอรมัน".
 */
const shownEntries = () =>
  screen
    .queryAllByTestId(new RegExp(`^${DROPDOWN}\\.item\\.`))
    .map((entry) => entry.props.testID.slice(DROPDOWN.length + 6));
const tileSelected = (en: string) =>
  screen.getByTestId(`pickupSim.nationalityBtn.${en}`).props.accessibilityState.selected as boolean;

// French is in both the priority and the other list, so one name can mark a tile and the drop-down
// together. Its display text in the other list says France, which shows whether a form reports the
// name or the text. The alien list has an odd length to leave a half-filled row.
beforeEach(() => {
  startFakeServices();
  selected = null;
  picks = [];
  const user = readProvider(PSUserProvider);
  user.alienNationalities = [row('Lao', 'ลาว'), row('Myanmar', 'เมียนมา'), row('Cambodian', 'กัมพูชา')];
  user.priorityNationalities = [row('Japanese', 'ญี่ปุ่น'), row('French', 'ฝรั่งเศส')];
  user.otherNationalities = [
    row('French', 'ฝรั่งเศส', 'France / ฝรั่งเศส'),
    row('German', 'เยอรมัน', 'Germany / เยอรมัน'),
  ];
});

it('pairs the AEC tiles two to a row and reports the English name of the one tapped', async () => {
  await show(AlienKeyIn);
  const grid = screen.getByTestId('pickupSim.alienKeyIn');
  // The title, then two rows: the second with an empty right cell.
  expect(grid.children).toHaveLength(3);
  await press('pickupSim.nationalityBtn.Cambodian');
  expect(picks).toEqual(['Cambodian']);
});

it('finds entries whatever their case, and opens unfiltered after a search', async () => {
  await show(PassportKeyIn);
  await press(DROPDOWN);
  expect(shownEntries()).toEqual(['France / ฝรั่งเศส', 'Germany / เยอรมัน']);
  // The entry is spelled "Germany", so upper-case input finds it only if case is ignored.
  await search('GERM');
  expect(shownEntries()).toEqual(['Germany / เยอรมัน']);
  await press(`${DROPDOWN}.clear`);
  expect(shownEntries()).toHaveLength(2);
  await search('nothing like it');
  expect(shownEntries()).toEqual([]);
  // The menu is closed while its filter matches nothing. If the search text outlived the menu,
  // reopening would show an empty list.
  await press(`${DROPDOWN}.menu.barrier`);
  await press(DROPDOWN);
  expect(screen.getByTestId(`${DROPDOWN}.search`).props.value).toBe('');
  expect(shownEntries()).toHaveLength(2);
});

it('reports the English name of an entry picked, and highlights the drop-down and the tile of that name', async () => {
  await show(PassportKeyIn);
  expect(screen.getByTestId(`${DROPDOWN}.value`)).toHaveTextContent('อื่นๆ (โปรดเลือก) / Other');
  await press(DROPDOWN);
  await press(`${DROPDOWN}.item.France / ฝรั่งเศส`);
  expect(picks).toEqual(['French']);

  // Plays the parent's part: it stores the reported name and renders the form anew.
  selected = 'French';
  await show(PassportKeyIn);
  expect(screen.getByTestId(`${DROPDOWN}.value`)).toHaveTextContent('France / ฝรั่งเศส');
  expect(tileSelected('French')).toBe(true);
  expect(tileSelected('Japanese')).toBe(false);
});

it('leaves the drop-down at its hint for a tile of no other nationality, and shows none without others', async () => {
  // Japanese is a priority nationality that the other list lacks, so the drop-down has no entry to
  // show for it.
  selected = 'Japanese';
  await show(PassportKeyIn);
  expect(tileSelected('Japanese')).toBe(true);
  expect(screen.getByTestId(`${DROPDOWN}.value`)).toHaveTextContent('อื่นๆ (โปรดเลือก) / Other');

  // Emptied before the render, since the form decides on the drop-down while rendering.
  readProvider(PSUserProvider).otherNationalities = [];
  await show(PassportKeyIn);
  expect(screen.queryByTestId(DROPDOWN)).toBeNull();
});
