import { readProvider } from '../../../share/state/read_provider';
import { clock } from '../../../utils/clock';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { HomeProvider } from './home_provider';
import { LoadingType } from './loading_type';
import { MenuProvider } from './menu_provider';

/** Elapsed time that only runs between `start` and `stop`. */
class Stopwatch {
  private total = 0;
  private since: number | null = null;

  start(): void {
    if (this.since === null) this.since = clock.now().getTime();
  }

  stop(): void {
    if (this.since === null) return;
    this.total += clock.now().getTime() - this.since;
    this.since = null;
  }

  get elapsedMilliseconds(): number {
    return this.total + (this.since === null ? 0 : clock.now().getTime() - this.since);
  }
}

/**
 * Loads profile, menu, balance and points one after another, each step logged with the running total of the
 * time spent so far (the stopwatch is never reset), then ends the card's start-up progress.
 */
export async function initHomePage(): Promise<void> {
  const home = readProvider(HomeProvider);
  const menu = readProvider(MenuProvider);
  const logger = readProvider(LoggerProvider);
  void logger.colLogger('HomeScreen');
  logger.i('INIT_HOME_PAGE', { log: {} });

  const stopwatch = new Stopwatch();
  const step = async (run: () => Promise<unknown>): Promise<number> => {
    stopwatch.start();
    await run();
    stopwatch.stop();
    return stopwatch.elapsedMilliseconds;
  };

  stopwatch.start();
  menu.setLoading(true, { notify: false });
  await home.initProfile();
  stopwatch.stop();
  logger.dealerCode = home.loginName;
  logger.saleCode = home.saleCode;
  logger.i('INIT_PROFILE', { elapsedTime: stopwatch.elapsedMilliseconds, log: { profile: home.thaiName } });

  const menuTime = await step(() => menu.getMenuList());
  logger.i('GET_MENU_LIST', { elapsedTime: menuTime, log: { menuList: menu.menuList.toJson() } });
  const balanceTime = await step(() => home.getBalance());
  logger.i('GET_BALANCE', { elapsedTime: balanceTime, log: { balance: home.balance } });
  const pointTime = await step(() => home.getPoint());
  logger.i('GET_POINT', { elapsedTime: pointTime, log: { point: home.point } });

  home.setLoading(LoadingType.ALL, false);
}
