/*
 * Checks the date picker through its three drop-downs and the text it reports after a choice. The
 * clock is fixed because the year list is computed from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { clock } from '../../../utils/clock';
import { CalendarType, YearType } from '../business_logic/ps_date_picker_rules';
import { PSDatePicker } from './ps_date_picker';

const ID = 'pickupSim.datePicker';
let reported: string[];

async function show(
  preselected: { day?: string; month?: string; year?: string } = {},
  lang?: 'th' | 'my' | 'en',
) {
  const Page = () => (
    <PSDatePicker
      yearType={YearType.BE}
      calendarType={CalendarType.birthDateFormat}
      {...preselected}
      onChanged={(date) => reported.push(date)}
    />
  );
  await renderScreen(Page, undefined, { name: 'Page', lang });
}

/**
 * Entries are found by value, not by label, so the unknown entry is "ไม่ทราบ" in whatever language
 * is shown.
 */
async function choose(part: 'day' | 'month' | 'year', value: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`${ID}.${part}`)));
  await act(async () => fireEvent.press(screen.getByTestId(`${ID}.${part}.item.${value}`)));
}

const entries = (part: string) => screen.queryAllByTestId(new RegExp(`^${ID}\\.${part}\\.item\\.`));

beforeEach(() => {
  startFakeServices();
  reported = [];
  // 15 January 2026 falls in Buddhist-era year 2569, the last year the picker should list.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2026, 0, 15));
});

afterEach(() => jest.restoreAllMocks());

it('reports nothing for a preselection, then each choice with the unknown marker for what is not chosen', async () => {
  await show();
  expect(screen.getByTestId(`${ID}.year.hint`)).toHaveTextContent('ปี');
  await choose('year', '2533');
  await choose('month', 'ไม่ทราบ');
  await choose('day', '17');
  // The first two reports are equal because a part not yet chosen and a part chosen as unknown are
  // written alike.
  expect(reported).toEqual(['2533-ไม่ทราบ-ไม่ทราบ', '2533-ไม่ทราบ-ไม่ทราบ', '2533-ไม่ทราบ-17']);
  expect(screen.getByTestId(`${ID}.month.value`)).toHaveTextContent('ไม่ทราบ');
});

it('lists the days of the month and year chosen, and drops a day the new month lacks', async () => {
  await show({ day: '29', month: '02', year: '2567' });
  await act(async () => fireEvent.press(screen.getByTestId(`${ID}.day`)));
  // 2567 is 2024, a leap year: 29 days in February plus the unknown entry.
  expect(entries('day')).toHaveLength(30);
  await act(async () => fireEvent.press(screen.getByTestId(`${ID}.day.menu.barrier`)));
  // 2023 had no 29 February.
  await choose('year', '2566');
  // The new year and the dropped day arrive in one report, not two.
  expect(reported).toEqual(['2566-02-ไม่ทราบ']);
  expect(screen.getByTestId(`${ID}.day.hint`)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId(`${ID}.day`)));
  // 28 days plus the unknown entry.
  expect(entries('day')).toHaveLength(29);
});

it('offers the Buddhist-era years of the last hundred years', async () => {
  await show();
  await act(async () => fireEvent.press(screen.getByTestId(`${ID}.year`)));
  const years = entries('year').map((entry) => entry.props.testID.split('.').at(-1));
  // Both ends count: 2569 back to 2469 is 101 years, oldest first.
  expect(years).toHaveLength(101);
  expect([years[0], years.at(-1)]).toEqual(['2469', '2569']);
});

it('shows the unknown entry and the months in Burmese, the values staying Thai', async () => {
  await show({ month: '05' }, 'my');
  expect(screen.getByTestId(`${ID}.month.value`)).toHaveTextContent('မေ');
  await act(async () => fireEvent.press(screen.getByTestId(`${ID}.day`)));
  expect(screen.getByTestId(`${ID}.day.item.ไม่ทราบ`)).toHaveTextContent('မသိ');
  // The entry reads "မသိ" on screen, yet the report must carry the Thai marker, so callers see one
  // format in all display languages.
  await act(async () => fireEvent.press(screen.getByTestId(`${ID}.day.item.ไม่ทราบ`)));
  expect(reported).toEqual(['ไม่ทราบ-05-ไม่ทราบ']);
});
