/*
 * Runs `initHomePage` against a clock that moves only when a stubbed step adds its duration to the
 * shared `now`, so the logged times are exact sums. The spies go onto the provider instances that
 * `initHomePage` reads itself, so they must be in place before it is called.
 */
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness } from '../../../test_support/core_harness';
import { clock } from '../../../utils/clock';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { HomeProvider } from './home_provider';
import { initHomePage } from './init_home_page';
import { MenuProvider } from './menu_provider';

describe('initHomePage', () => {
  let now = 0;

  beforeEach(async () => {
    await startCoreHarness({ gateway: false });
    now = 0;
    // The callback reads `now` at each call, so a step that raises it also moves the stopwatch.
    jest.spyOn(clock, 'now').mockImplementation(() => new Date(now));
  });

  afterEach(() => jest.restoreAllMocks());

  it('loads in order and logs the running total of the steps, then ends the start-up progress', async () => {
    const home = readProvider(HomeProvider);
    const menu = readProvider(MenuProvider);
    const order: string[] = [];
    const takes = (name: string, ms: number) => async () => {
      order.push(name);
      now += ms;
    };
    jest.spyOn(home, 'initProfile').mockImplementation(takes('profile', 300));
    jest.spyOn(menu, 'getMenuList').mockImplementation(takes('menu', 200));
    jest.spyOn(home, 'getBalance').mockImplementation(takes('balance', 50));
    jest.spyOn(home, 'getPoint').mockImplementation(takes('point', 25));
    const logger = readProvider(LoggerProvider);
    jest.spyOn(logger, 'colLogger').mockResolvedValue(undefined);
    const events = jest.spyOn(logger, 'i').mockImplementation(() => undefined);
    // Raised beforehand so that the final `false` proves a change made during the run, not a
    // starting value.
    home.loadingAll = true;

    await initHomePage();

    expect(order).toEqual(['profile', 'menu', 'balance', 'point']);
    // The totals add up: 300, 300 + 200 = 500, 500 + 50 = 550, 550 + 25 = 575. The first event
    // carries no `elapsedTime`, which the mapping turns into 0.
    expect(events.mock.calls.map(([name, options]) => [name, options?.elapsedTime ?? 0])).toEqual([
      ['INIT_HOME_PAGE', 0],
      ['INIT_PROFILE', 300],
      ['GET_MENU_LIST', 500],
      ['GET_BALANCE', 550],
      ['GET_POINT', 575],
    ]);
    expect(home.loadingAll).toBe(false);
  });
});
