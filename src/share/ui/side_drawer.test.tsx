/*
 * Drives SideDrawer through a small page that owns the open flag, under fake timers and with
 * BackHandler.addEventListener mocked. Listeners the drawer registers land in a shared array, so a
 * test can call the newest one as the system back and see when it is gone. A mount counter tells
 * content that was kept from content started afresh; both are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { SideDrawer } from './side_drawer';

let backListeners: (() => boolean | null | undefined)[] = [];
let mounts = 0;

function Content() {
  useEffect(() => {
    // The empty dependency list makes this run once per mount, so re-renders do not raise the
    // count.
    mounts += 1;
  }, []);
  return <Text testID="content">drawer</Text>;
}

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable testID="opener" onPress={() => setOpen(true)} />
      <SideDrawer open={open} onClose={() => setOpen(false)} width={300}>
        <Content />
      </SideDrawer>
    </View>
  );
}

/** Lets the 250 ms slide run out. */
const slide = () => act(() => jest.advanceTimersByTime(300));

beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  mounts = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Page passes a new onClose at each render, which makes the drawer register again; removing by
    // identity leaves just the live listener.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SideDrawer', () => {
  it('shows nothing until opened, then its content over a scrim', async () => {
    render(<Page />);
    expect(screen.queryByTestId('kit.sideDrawer')).toBeNull();
    fireEvent.press(screen.getByTestId('opener'));
    await slide();
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.getByTestId('kit.sideDrawer.panel')).toHaveStyle({ width: 300 });
  });

  it.each([
    ['a tap on the scrim', () => fireEvent.press(screen.getByTestId('kit.sideDrawer.scrim'))],
    ['the system back', () => expect(backListeners.at(-1)?.()).toBe(true)],
  ])(
    '%s closes it once the panel has slid out, and a new opening starts the content afresh',
    async (_case, close) => {
      render(<Page />);
      fireEvent.press(screen.getByTestId('opener'));
      await slide();
      act(close);
      // The back listener goes as soon as open turns false, while the content stays until the
      // slide has ended.
      expect(backListeners).toEqual([]);
      await slide();
      expect(screen.queryByTestId('content')).toBeNull();
      fireEvent.press(screen.getByTestId('opener'));
      await slide();
      expect(screen.getByTestId('content')).toBeTruthy();
      expect(mounts).toBe(2);
    },
  );
});
