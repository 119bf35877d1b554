/*
 * Checks three kit components by rendering them: Section's padding for a set window width,
 * Button's corner radius, and KelvoCheckbox's handling of a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Button } from './button';
import { KelvoCheckbox } from './checkbox';
import { Section } from './section';

/**
 * The style prop may be a function of the press state; it is then called as not pressed, so a test
 * reads one flat object either way.
 */
const style = (testID: string) => {
  const { style: raw } = screen.getByTestId(testID).props;
  return StyleSheet.flatten(typeof raw === 'function' ? raw({ pressed: false }) : raw);
};

describe('Section', () => {
  // The window size is global state, so it is put back after each test; otherwise the width of 400
  // would carry over into later ones.
  const initial = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: initial })));

  it('pads by 4 % of a 400-wide screen on every side unless top and bottom are given', () => {
    act(() => Dimensions.set({ window: { ...initial, width: 400 } }));
    render(
      <>
        <Section testID="plain">
          <Text>a</Text>
        </Section>
        <Section testID="given" paddingTop={0} paddingBottom={30}>
          <Text>b</Text>
        </Section>
      </>,
    );
    expect(style('plain')).toMatchObject({
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 16,
      paddingBottom: 16,
    });
    // A top padding of 0 must count as given: a check for truthiness would fall back to 16 here.
    expect(style('given')).toMatchObject({ paddingLeft: 16, paddingTop: 0, paddingBottom: 30 });
  });
});

describe('Button', () => {
  it.each([
    [undefined, 0],
    [12, 12],
  ])('corner radius %p draws %i', (radius, drawn) => {
    render(
      <Button testID="b" onPressed={jest.fn()} borderRadius={radius}>
        Go
      </Button>,
    );
    expect(style('b').borderRadius).toBe(drawn);
  });
});

describe('KelvoCheckbox', () => {
  it('runs onTap without arguments and keeps the value its owner gives', () => {
    const onTap = jest.fn();
    render(<KelvoCheckbox value={false} onTap={onTap} label={<Text>ไม่ต้องแสดงอีก</Text>} />);
    fireEvent.press(screen.getByText('ไม่ต้องแสดงอีก'));
    // The empty argument list matters: the check fails if the press event is handed on to `onTap`.
    expect(onTap).toHaveBeenCalledWith();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
