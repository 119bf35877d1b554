/*
 * Checks four cards of a confirmation screen through what they render: texts, flattened styles,
 * accessibility state and the callbacks they fire. The fake services start before each test, and
 * the small helpers read the current tree whenever they are called, so the same helper gives the
 * state before and after a press or a scroll. Cards that take a choice or a picture are driven as
 * an owner would drive them, with the reported value fed back or a file seeded before the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { FakePlatform } from '../../../platform/fake_platform';
import { readProvider } from '../../../share/state/read_provider';
import { Locale } from '../../../l10n/locale';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { startFakeServices } from '../../../test_support/render_screen';
import { salesColors } from '../../sales_kit';
import { CustomerImageCard } from './customer_image_card';
import { CustomerInfoCard } from './customer_info_card';
import { ForceUnforceCard } from './force_unforce_card';
import { RegisterCard } from './register_card';

/**
 * The style prop may be nested arrays, so it is flattened into one object before a single key is
 * read. An absent element makes getByTestId throw, which fails the test at once.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const fill = (value: string) => styleOf(`pickup.confirm.offer.${value}`).backgroundColor as string;
const ink = (value: string) => styleOf(`pickup.confirm.offer.${value}.icon`).color as string;

let platform: FakePlatform;
// A new platform for each test; it is assigned here, so test bodies may seed its file system
// without a null check.
beforeEach(() => {
  platform = startFakeServices();
});

describe('RegisterCard', () => {
  // Each row gives language, country, the expected label and the expected serial line; the serial
  // 8966 stays the same, so only the wording around it changes.
  it.each([
    ['th', 'TH', 'เบอร์ลงทะเบียน', 'เลขที่ซิม : 8966'],
    ['my', 'MM', 'မှတ်ပုံတင်ထားသည့်နံပါတ်', 'ဆင်းမ်နံပါတ် : 8966'],
    ['en', 'US', 'Registration number', 'SIM Number : 8966'],
  ])('labels the number and the serial in %s', async (lang, country, label, serialLine) => {
    // The locale is set before the render, so the card's first output is already in the language
    // under test.
    await act(() => readProvider(LocaleProvider).setLocale(new Locale(lang, country)));
    render(<RegisterCard number="081-234-5678" serial="8966" />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('pickup.confirm.registerCard.number')).toHaveTextContent('081-234-5678');
    expect(screen.getByTestId('pickup.confirm.registerCard.serial')).toHaveTextContent(serialLine);
  });
});

describe('ForceUnforceCard', () => {
  it('takes no space when the offer does not apply', () => {
    const view = render(<ForceUnforceCard onChoose={jest.fn()} choice="PROFORCE" applies={false} />);
    // A null tree means that no view at all is rendered, not even an empty one that could add a
    // gap. The choice is already set here, so applies alone decides.
    expect(view.toJSON()).toBeNull();
    view.rerender(<ForceUnforceCard onChoose={jest.fn()} choice="PROFORCE" applies />);
    expect(screen.getByTestId('pickup.confirm.offer')).toBeOnTheScreen();
  });

  it('moves the colours to the button tapped and reports every tap, also of the current choice', () => {
    // Kept outside the component, so that re-renders do not reset the list.
    const reported: string[] = [];
    // As the confirmation does: the reported value comes back as the choice.
    function Screen() {
      // The empty choice matches neither button, which is why both fills are white before the
      // first tap.
      const [choice, setChoice] = useState('');
      return (
        <ForceUnforceCard
          applies
          choice={choice}
          onChoose={(value) => {
            reported.push(value);
            setChoice(value);
          }}
        />
      );
    }
    render(<Screen />);
    expect(screen.getByText('เลือกวิธีการลงทะเบียน')).toBeOnTheScreen();
    expect([fill('PROUNFORCE'), fill('PROFORCE')]).toEqual(['#FFFFFF', '#FFFFFF']);

    // The steps build on each other: each starts from the choice the previous one left. The third
    // taps PROUNFORCE while it is already chosen, so the colours must stay and the tap must still
    // be reported.
    const steps: [string, string, string][] = [
      // tapped, fill of PROUNFORCE, fill of PROFORCE
      ['PROFORCE', '#FFFFFF', salesColors.primaryRed],
      ['PROUNFORCE', salesColors.primaryRed, '#FFFFFF'],
      ['PROUNFORCE', salesColors.primaryRed, '#FFFFFF'],
    ];
    for (const [tapped, left, right] of steps) {
      fireEvent.press(screen.getByTestId(`pickup.confirm.offer.${tapped}`));
      expect([fill('PROUNFORCE'), fill('PROFORCE')]).toEqual([left, right]);
      // The icon runs opposite to the fill: white on the chosen red button, black on the white
      // one. Both are checked after each tap, so an icon left in its old colour fails.
      const [chosen, other] = tapped === 'PROFORCE' ? ['PROFORCE', 'PROUNFORCE'] : ['PROUNFORCE', 'PROFORCE'];
      expect([ink(chosen), ink(other)]).toEqual(['#FFFFFF', '#000000']);
    }
    // The repeated PROUNFORCE at the end proves that a tap on the current choice is not swallowed.
    expect(reported).toEqual(['PROFORCE', 'PROUNFORCE', 'PROUNFORCE']);
  });
});

describe('CustomerImageCard', () => {
  const IMAGES = [
    { title: 'รูปบัตร', image: '/data/card.jpg' },
    { title: 'รูปลูกค้า', image: '' },
  ];
  // The selected flags of dots 0 and 1 in page order, so [true, false] means that the first page
  // is current.
  const pills = () =>
    [0, 1].map((i) => screen.getByTestId(`pickup.confirm.images.dot.${i}`).props.accessibilityState.selected);

  it('shows only the title of a page without a picture', async () => {
    // The file must exist before the card mounts and reads its path.
    await platform.fakes.fileSystem.seedFile('/data/card.jpg', 'card photo');
    render(<CustomerImageCard images={IMAGES} />);
    // An empty async act lets the pending file read finish and its state update render; without it
    // the source could be inspected too early.
    await act(async () => undefined);
    // The picture arrives as a data URI holding the file's bytes in base64, not as the path that
    // was passed in.
    expect(screen.getByTestId('pickup.confirm.images.page.0.image.image').props.source).toEqual({
      uri: `data:image/jpeg;base64,${Buffer.from('card photo').toString('base64')}`,
    });
    expect(screen.getByTestId('pickup.confirm.images.page.1.title')).toHaveTextContent('รูปลูกค้า');
    expect(screen.queryByTestId('pickup.confirm.images.page.1.image')).toBeNull();
  });

  // The moves are functions because their elements exist only after the render in the test body.
  // The swipe ends at offset 300 with a page width of 300, so 300 / 300 gives page 1, the second
  // dot.
  it.each([
    [
      'a swipe',
      () =>
        fireEvent.scroll(screen.getByTestId('pickup.confirm.images.scroll'), {
          nativeEvent: {
            contentOffset: { x: 300, y: 0 },
            layoutMeasurement: { width: 300, height: 200 },
            contentSize: { width: 600, height: 200 },
          },
        }),
    ],
    ['a tap on the second dot', () => fireEvent.press(screen.getByTestId('pickup.confirm.images.dot.1'))],
  ])('moves the pill to the second dot after %s', (_case, move) => {
    render(<CustomerImageCard images={IMAGES} />);
    expect(pills()).toEqual([true, false]);
    move();
    expect(pills()).toEqual([false, true]);
    // The current dot is the wide pill, 20 by 8; the one left behind shrinks to a width of 8 and
    // turns grey.
    expect(styleOf('pickup.confirm.images.dot.1')).toMatchObject({ width: 20, height: 8 });
    expect(styleOf('pickup.confirm.images.dot.0')).toMatchObject({ width: 8, backgroundColor: '#E5E5E5' });
  });
});

describe('CustomerInfoCard', () => {
  // Gives [rule, space above, space below] for row i. A key missing from the style counts as 0, so
  // a row may leave out a border or padding it does not need.
  const rule = (i: number) => {
    const style = styleOf(`pickup.confirm.info.row.${i}`);
    return [style.borderBottomWidth ?? 0, style.paddingTop ?? 0, style.paddingBottom ?? 0];
  };

  // The outer edges get no padding: with 3 rows the first has 0 above, the last 0 below, and 12
  // separates each rule from its neighbours. A single row is both first and last, so all three
  // values are 0.
  it.each([
    // rows, [rule, space above, space below] of each row
    [1, [[0, 0, 0]]],
    [
      3,
      [
        [1, 0, 12],
        [1, 12, 12],
        [0, 12, 0],
      ],
    ],
  ])('%i row(s): a rule under every row but the last', (count, expected) => {
    const rows = Array.from({ length: count }, (_, i) => ({ title: `title ${i}`, detail: `detail ${i}` }));
    render(<CustomerInfoCard rows={rows} />);
    expect(rows.map((_, i) => rule(i))).toEqual(expected);
    // The last row is at count - 1, so this also shows that the detail texts stay with their rows
    // up to the end.
    expect(screen.getByTestId(`pickup.confirm.info.row.${count - 1}.detail`)).toHaveTextContent(
      `detail ${count - 1}`,
    );
  });
});
