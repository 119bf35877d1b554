/*
 * Checks the small shared widgets by rendering them over fake services: presses must reach the
 * given callbacks, and the expected labels must appear. The expected texts are Thai, so the cases
 * depend on the fakes leaving the language at Thai.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startFakeServices } from '../../../test_support/render_screen';
import { AlertError, OskatAlert } from './oskat_alert';
import { OskatStepBar } from './oskat_step_bar';
import { Refresh, RefreshAPI } from './refresh';

// Has to come before the render, because the widgets read the current language while they are
// drawn.
beforeEach(() => {
  startFakeServices();
});

describe('the module page frame', () => {
  // Both variants run through the same checks; "as const" keeps each row a tuple, so Alert and id
  // keep their exact types.
  it.each([
    ['OskatAlert', OskatAlert, 'oskat.alert'],
    ['AlertError', AlertError, 'oskat.alertError'],
  ] as const)('%s closes with "ok" and shows its text', (_name, Alert, id) => {
    const closed: string[] = [];
    render(<Alert content="ไม่สามารถทำรายการได้" onClose={(r) => closed.push(r)} />);
    // Reads the children of the element carrying the id, so the text must reach it as one plain
    // string.
    expect(screen.getByTestId(`${id}.content`).props.children).toBe('ไม่สามารถทำรายการได้');
    // getByText throws when nothing matches, so the bare call is itself an assertion.
    screen.getByText('แจ้งเตือน');
    fireEvent.press(screen.getByTestId(`${id}.close`));
    expect(closed).toEqual(['ok']);
  });

  it('runs the action of each refresh button', () => {
    const runs: string[] = [];
    render(
      <>
        <Refresh onPress={() => runs.push('card')} />
        <RefreshAPI
          onPress={() => runs.push('list')}
          color="#950D1F"
          text="ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง"
        />
      </>,
    );
    fireEvent.press(screen.getByTestId('oskat.refresh'));
    fireEvent.press(screen.getByTestId('oskat.refreshApi.button'));
    screen.getByText('ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง');
    // Checks the order as well as the calls: each button ran its own action once, the card's
    // first.
    expect(runs).toEqual(['card', 'list']);
  });

  it.each([
    ['simOnly', ['ข้อมูลลูกค้า', 'สแกนซิม', 'ยืนยัน']],
    ['deviceBundling', ['ข้อมูลลูกค้า', 'สแกนซิม', 'สแกน IMEI', 'ยืนยัน']],
  ] as const)('labels the %s steps', (steps, labels) => {
    render(<OskatStepBar currentStep={1} steps={steps} />);
    for (const label of labels) screen.getByText(label);
    // queryByText gives null instead of throwing, which lets the same line prove that the IMEI
    // label is absent from the SIM-only sale.
    expect(screen.queryByText('สแกน IMEI') !== null).toBe(steps === 'deviceBundling');
  });
});
