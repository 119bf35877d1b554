import { readProvider } from '../../../share/state/read_provider';
import { describeError, log } from '../../../utils/log';
import { SurveyProvider, type SurveyContext } from './survey_provider';

const FORCE = 'force';

/**
 * The tab shell's start: a due forced update opens its screen and no survey is asked for; otherwise the forced
 * surveys show one after another. Completes when the last survey has closed.
 */
export async function checkUpdateThenForcedSurveys(
  context: SurveyContext,
  isShowUpdate: () => Promise<boolean>,
  openUpdate: () => void,
): Promise<void> {
  let update: boolean;
  try {
    update = await isShowUpdate();
  } catch (error) {
    log.warn('update check', describeError(error));
    return;
  }
  if (update) {
    openUpdate();
    return;
  }
  const surveys = readProvider(SurveyProvider);
  const list = await surveys.getForceSurveyList();
  if (list.length > 0) await surveys.recursivePushSurvey(context, FORCE, 0, FORCE, list);
}
