import { ServiceLocator } from '../../../locator/locator';
import { pushForResult, rootNavigation, type ResultNavigation } from '../../../route/navigation';
import type { Result } from '../../../services/rest/rest_client';
import { getForceSurvey, getSurvey, submitSurvey, TolbemClient } from '../../../services/rest/tolbem_client';
import { describeProblem } from '../../../share/http/http_error';
import { readAny, requireMap } from '../../../share/models/json_reader';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { describeError, log } from '../../../utils/log';
import { Survey } from '../models/survey';

/** The caller's page; the surveys go on the root stack whichever page asked. */
export interface SurveyContext {
  navigation: Pick<ResultNavigation, 'dispatch'>;
}

const APP_NAME = 'Varnel Plus';
const CHANNEL = 'Varnel Plus';

/** The surveys of a list answer; one unreadable survey fails them all. */
function readSurveyList(answer: unknown): Survey[] {
  const json = requireMap(answer, 'answer');
  if (readAny(json, 'statusCode') !== 'SUCCESS') return [];
  const list = readAny(requireMap(readAny(json, 'data'), 'data'), 'surveyList');
  if (!Array.isArray(list)) throw new TypeError('surveyList is not a list');
  return list.map((entry, i) => Survey.read(requireMap(entry, `surveyList[${i}]`)));
}

function surveysOf(name: string, result: Result<unknown>): Survey[] {
  if (!result.ok) {
    log.warn(`${name} ${describeProblem(result.problem)}`);
    return [];
  }
  try {
    return readSurveyList(result.value);
  } catch (error) {
    log.warn(`${name} catch`, describeError(error));
    return [];
  }
}

/** The surveys that the partner gateway schedules on a page. Keeps no survey state and never notifies. */
export class SurveyProvider extends ChangeNotifier {
  private readonly tolbemClient = ServiceLocator.get(TolbemClient);

  /** The surveys due on the page for the event "click"; an empty list on any error. */
  async getSurveyList(pageName: string): Promise<Survey[]> {
    return surveysOf('getSurveyList', await this.tolbemClient.call(getSurvey, APP_NAME, 'click', pageName));
  }

  /** The surveys due when the tab shell opens; an empty list on any error. */
  async getForceSurveyList(): Promise<Survey[]> {
    return surveysOf('getForceSurveyList', await this.tolbemClient.call(getForceSurvey, APP_NAME));
  }

  /**
   * Shows the surveys from `index` on, one after another over the tab bar; completes when the last one has
   * closed. Each page refuses the system back: only its OK closes it.
   */
  async recursivePushSurvey(
    _context: SurveyContext,
    eventName: string,
    index: number,
    pageName: string,
    surveys: readonly Survey[],
  ): Promise<void> {
    for (let i = index; i < surveys.length; i++) {
      await pushForResult(rootNavigation, 'SurveyScreen', {
        survey: surveys[i].toJson(),
        pageName,
        eventName,
      });
    }
  }

  /** Sends one answer; a failure is logged only, and the call completes either way. */
  async submitSurvey(
    surveyCode: string,
    question: string,
    rating: number,
    reasons: readonly string[],
    comment: string,
    pageName: string,
    eventName: string,
  ): Promise<void> {
    const answer = {
      surveyCode,
      channel: CHANNEL,
      resultQuestion: question.replaceAll('\n', ' '),
      resultScore: rating,
      resultReason: [...reasons],
      resultComment: comment,
    };
    try {
      const result = await this.tolbemClient.call(submitSurvey, APP_NAME, eventName, pageName, answer);
      if (!result.ok) log.warn(`submitSurvey ${describeProblem(result.problem)}`);
    } catch (error) {
      log.warn('submitSurvey catch', describeError(error));
    }
  }
}
