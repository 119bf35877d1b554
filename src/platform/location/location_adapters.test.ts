// The position wait of both adapters: a platform that never answers ends at the port's deadline.
import * as Location from 'expo-location';

import { POSITION_DEADLINE_MS, type LocationPort, type Position } from './location';
import { LocationAdapter as PhoneLocation } from './location_adapter.native';
import { LocationAdapter as BrowserLocation } from './location_adapter.web';

// Jest lifts this call above the imports, so the phone adapter gets the mock instead of the native
// module.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  getCurrentPositionAsync: jest.fn(),
}));

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

/** The platform's fix: `answer` when given, otherwise it never calls back. */
function platformFix(answer?: Position): void {
  // Both platforms are prepared on every call, so one test body serves either adapter.
  jest
    .mocked(Location.getCurrentPositionAsync)
    .mockImplementation(() =>
      answer ? Promise.resolve({ coords: answer } as Location.LocationObject) : new Promise(() => undefined),
    );
  // It must be configurable, or the next test could not define `navigator` again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: {
        getCurrentPosition: (resolve: (p: { coords: Position }) => void) =>
          answer && resolve({ coords: answer }),
      },
    },
  });
}

// Installed before the adapter is called, so that the deadline's `setTimeout` is the fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each<[string, () => LocationPort]>([
  ['phone', () => new PhoneLocation()],
  ['browser', () => new BrowserLocation()],
])('the %s adapter', (_name, adapter) => {
  it('answers a fix that comes', async () => {
    platformFix(BANGKOK);
    await expect(adapter().currentPosition()).resolves.toEqual(BANGKOK);
  });

  it('fails a fix that never comes at the deadline, not before', async () => {
    platformFix();
    let outcome = 'waiting';
    // The outcome is noted instead of awaited, because the promise cannot settle until the test
    // itself moves the clock.
    adapter()
      .currentPosition()
      .then(
        () => (outcome = 'fix'),
        () => (outcome = 'failed'),
      );
    // Stops at 14,999 ms, and the single millisecond below reaches 15,000. The async form also
    // lets promise callbacks run, so `outcome` is current when it is checked.
    await jest.advanceTimersByTimeAsync(POSITION_DEADLINE_MS - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('failed');
  });
});
