/*
 * Checks what `usePageOpened` records when a page opens and how its alive guard behaves. A small
 * page component calls the hook and passes the guard out to the test, while spies on the logger
 * and the fake analytics collect the records. Rendering under StrictMode makes React run effects
 * twice in development, so single entries prove the once-only rule.
 */
import { render } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';

import { LoggerProvider } from '../../../share/logging/logger_provider';
import { readProvider } from '../../../share/state/read_provider';
import { settle, startFakeServices } from '../../../test_support/render_screen';
import type { Alive } from './use_on_open';
import { usePageOpened } from './use_page_opened';

/**
 * Holds the page's guard outside the component, so that it can still be asked after the unmount.
 */
const guards: { alive: Alive } = { alive: () => true };
const opened = jest.fn();

function Page({ record, screenEvent }: { record?: string; screenEvent?: string }) {
  // Records what the guard says at the moment the effect runs; `[[true]]` below means one run,
  // with the page already counted as shown.
  const alive = usePageOpened('SomePage', { record, screenEvent }, (isAlive) => opened(isAlive()));
  useEffect(() => {
    guards.alive = alive;
  }, [alive]);
  return null;
}

afterEach(() => jest.restoreAllMocks());

describe('usePageOpened', () => {
  it.each([
    [
      'a record and a screen event',
      'PS_SOME_PAGE',
      'PickupSim-Some',
      [['PS_SOME_PAGE', { log: {} }]],
      ['PickupSim-Some'],
    ],
    ['neither', undefined, undefined, [], []],
  ])(
    'with %s, records the opening once though effects run twice',
    async (_case, record, screenEvent, records, events) => {
      const platform = startFakeServices();
      // The mock is shared by both cases, so calls from the previous one are dropped first.
      opened.mockClear();
      const logger = readProvider(LoggerProvider);
      // Has to resolve, because the record is written only after this promise is fulfilled.
      const names = jest.spyOn(logger, 'colLogger').mockResolvedValue();
      const written = jest.spyOn(logger, 'i').mockImplementation(() => undefined);
      const view = render(
        <StrictMode>
          <Page record={record} screenEvent={screenEvent} />
        </StrictMode>,
      );
      await settle();
      expect(names.mock.calls).toEqual([['SomePage']]);
      expect(written.mock.calls).toEqual(records);
      expect(platform.fakes.analytics.events.map((e) => e.params?.screen_name)).toEqual(events);
      expect(opened.mock.calls).toEqual([[true]]);
      expect(guards.alive()).toBe(true);
      view.unmount();
      expect(guards.alive()).toBe(false);
    },
  );
});
