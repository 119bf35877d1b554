import { ServiceLocator } from '../../../locator/locator';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { readProvider } from '../../../share/state/read_provider';
import { AnalyticsService } from '../../../utils/analytics_service';
import { describeError, log } from '../../../utils/log';
import { useOnOpen, type Alive } from './use_on_open';

/** What a page records when it opens, besides the collection log's page name. */
interface PageOpening {
  /** The analytics screen event. */
  screenEvent?: string;
  /** The collection-log record written once the page name is set. */
  record?: string;
}

/**
 * A flow page's opening, once per opening: the collection log takes the page's name (then `record`, if any), and
 * analytics the screen event, if any. Neither is awaited. Answers the page's alive guard.
 */
export function usePageOpened(
  screenName: string,
  opening: PageOpening = {},
  effect?: (alive: Alive) => void,
): Alive {
  return useOnOpen((alive) => {
    const logger = readProvider(LoggerProvider);
    void logger
      .colLogger(screenName)
      .then(() => {
        if (opening.record !== undefined) logger.i(opening.record, { log: {} });
      })
      .catch((error: unknown) => log.warn('colLogger', describeError(error)));
    if (opening.screenEvent !== undefined)
      void ServiceLocator.get(AnalyticsService).logScreenEvent(opening.screenEvent);
    effect?.(alive);
  });
}
