/*
 * Checks the survey provider and the tab shell's start against a local gateway, with the push of a
 * page replaced by a mock. The harness is started once for the whole run, and before each test it
 * is reset, signed in and given a mock that closes surveys at once. The tests then go through
 * reading the lists, sending an answer and showing surveys in turn. What was sent is read back
 * from the gateway's recorded requests, and what was shown from the calls of the mock.
 */
import type { FaultPlan } from '../../../../dev/gateway/gateway';
import { DEMO_SURVEYS } from '../../../../dev/gateway/routes/partner_services_data';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { jsonAnswer } from '../../../test_support/gateway_calls';
import { pushForResult } from '../../../route/navigation';
import { Survey } from '../models/survey';
import { checkUpdateThenForcedSurveys } from './forced_surveys';
import { SurveyProvider } from './survey_provider';

// Replaces only the push; the rest of the module stays real, because the provider also takes
// `rootNavigation` from it.
jest.mock('../../../route/navigation', () => ({
  ...jest.requireActual('../../../route/navigation'),
  pushForResult: jest.fn(),
}));
const pushed = jest.mocked(pushForResult);

/**
 * Both the reading of a page's surveys and the sending of an answer go to this path, so a fault
 * set on it hits either.
 */
const SURVEY = '/kb-api/zandro-misc-auth/surveys/v1/survey';
const FORCE = '/kb-api/zandro-misc-auth/surveys/v1/forceSurvey';
const context = { navigation: { dispatch: jest.fn() } };
const list = (...surveys: unknown[]) => jsonAnswer({ statusCode: 'SUCCESS', data: { surveyList: surveys } });

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
// Needed before each test because one of them answers the forced survey, while later ones count on
// it being due again.
beforeEach(() => {
  h.reset();
  h.signIn('DEMO0002');
  // The reset drops the calls and any custom implementation of the test before; the resolved
  // promise then stands for a survey that closes at once, so the loop runs on without a screen.
  pushed.mockReset().mockResolvedValue(undefined);
});

describe('SurveyProvider lists', () => {
  it('reads the surveys due on a page, asked for with its names', async () => {
    const [survey] = await new SurveyProvider().getSurveyList('report');
    // Reading and writing back must give the same JSON, since the survey travels to its screen as
    // the result of `toJson`.
    expect(survey.toJson()).toEqual(DEMO_SURVEYS.report);
    expect(h.gateway.lastRequest(SURVEY)?.headers).toMatchObject({
      app_name: 'Varnel Plus',
      page_name: 'report',
      event_name: 'click',
    });
  });

  it('reads the forced surveys', async () => {
    const surveys = await new SurveyProvider().getForceSurveyList();
    expect(surveys.map((s) => s.surveyCode)).toEqual([DEMO_SURVEYS.force.surveyCode]);
  });

  // The report survey without one required key; it is placed between two good ones below to show
  // that a single bad entry empties the whole list.
  const { commentFlag: _, ...noComment } = DEMO_SURVEYS.report;
  it.each<[string, FaultPlan]>([
    [
      'a status other than "SUCCESS"',
      jsonAnswer({ statusCode: 'FAILED', data: { surveyList: [DEMO_SURVEYS.report] } }),
    ],
    ['a null answer', jsonAnswer(null)],
    ['no "data"', jsonAnswer({ statusCode: 'SUCCESS' })],
    ['one survey of three without "commentFlag"', list(DEMO_SURVEYS.report, noComment, DEMO_SURVEYS.force)],
    [
      'a rating with a reason that is no text',
      list({
        ...DEMO_SURVEYS.report,
        scoreDescription: [{ scoreDescriptionKey: '1', scoreDescriptionValue: 'x', scoreReason: [1] }],
      }),
    ],
    ['a score that is a text', list({ ...DEMO_SURVEYS.report, score: '5' })],
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('answers no survey for %s', async (_case, fault) => {
    // The cases reach the empty list by different ways: a failed call gives a result that is not
    // ok, a status such as "FAILED" returns early, and a wrong shape throws inside the reader and
    // is caught.
    h.gateway.fault(SURVEY, fault);
    await expect(new SurveyProvider().getSurveyList('report')).resolves.toEqual([]);
  });

  it("empties the stand-in's malformed list", async () => {
    await expect(new SurveyProvider().getSurveyList('pickup-sim')).resolves.toEqual([]);
    // The counterpart: another page still gets its one survey, so the empty list above comes from
    // that page's answer and not from the path or the sign-in.
    await expect(new SurveyProvider().getSurveyList('prepaid-register')).resolves.toHaveLength(1);
  });
});

describe('SurveyProvider.submitSurvey', () => {
  it('sends the answer under the page and event names, question on one line', async () => {
    // The line break in 'a\nb' must arrive as a space, and the reasons must keep the order 'y',
    // 'x' instead of being sorted.
    await new SurveyProvider().submitSurvey('SV-FORCE-2503', 'a\nb', 3, ['y', 'x'], '', 'force', 'force');
    const request = h.gateway.lastRequest(SURVEY);
    expect(request?.method).toBe('POST');
    expect(request?.headers).toMatchObject({
      page_name: 'force',
      event_name: 'force',
      app_name: 'Varnel Plus',
    });
    // Compared as text, so the order of the keys in the sent object counts as well as their
    // values.
    expect(request?.body).toBe(
      JSON.stringify({
        surveyCode: 'SV-FORCE-2503',
        channel: 'Varnel Plus',
        resultQuestion: 'a b',
        resultScore: 3,
        resultReason: ['y', 'x'],
        resultComment: '',
      }),
    );
    // Answered: the stand-in no longer has it due.
    await expect(new SurveyProvider().getForceSurveyList()).resolves.toEqual([]);
  });

  it.each<[string, FaultPlan]>([
    ['HTTP 400', { status: 400 }],
    ['a dropped connection', { drop: true }],
  ])('completes quietly after %s', async (_case, fault) => {
    h.gateway.fault(SURVEY, fault);
    await expect(
      new SurveyProvider().submitSurvey('S', 'q', 1, [], '', 'report', 'click'),
    ).resolves.toBeUndefined();
  });
});

describe('showing surveys', () => {
  const two = [Survey.read({ ...DEMO_SURVEYS.report }), Survey.read({ ...DEMO_SURVEYS.force })];

  it('pushes each survey only after the one before has closed', async () => {
    // A placeholder until the first push runs the promise's executor, which puts the real resolver
    // here.
    let closeFirst: (value: undefined) => void = () => undefined;
    // Holds only the first survey open; the second push falls back to the mock that resolves at
    // once.
    pushed.mockImplementationOnce(() => new Promise((resolve) => (closeFirst = resolve)));
    const run = new SurveyProvider().recursivePushSurvey(context, 'click', 0, 'report', two);
    // Lets pending promise callbacks run, so a loop that did not wait for the first survey could
    // show itself before the count.
    await Promise.resolve();
    expect(pushed).toHaveBeenCalledTimes(1);
    closeFirst(undefined);
    await run;
    // The navigation argument is left out of the comparison; the page name and the event name
    // differ here, so swapping them would be noticed.
    expect(pushed.mock.calls.map(([, name, params]) => [name, params])).toEqual([
      ['SurveyScreen', { survey: DEMO_SURVEYS.report, pageName: 'report', eventName: 'click' }],
      ['SurveyScreen', { survey: DEMO_SURVEYS.force, pageName: 'report', eventName: 'click' }],
    ]);
  });

  it('starts at the index and pushes nothing past the end', async () => {
    // With two surveys, index 2 is already past the end: 2 < 2 is false and the loop body never
    // runs.
    await new SurveyProvider().recursivePushSurvey(context, 'click', 2, 'report', two);
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('the tab shell start', () => {
  it.each<[string, string, boolean, string[]]>([
    ['a due update opens its screen and asks for no survey', 'DEMO0002', true, []],
    ['no update shows the forced survey under "force"', 'DEMO0002', false, ['SurveyScreen force force']],
    ['a partner with no forced survey sees none', 'DEMO0001', false, []],
  ])('%s', async (_case, dealer, update, shown) => {
    h.signIn(dealer);
    const openUpdate = jest.fn();
    await checkUpdateThenForcedSurveys(context, async () => update, openUpdate);
    expect(openUpdate).toHaveBeenCalledTimes(update ? 1 : 0);
    // The request is made exactly when there is no update. The partner without a forced survey is
    // asked for too, and only the empty answer keeps the screen away.
    expect(h.gateway.requests.some((r) => r.path === FORCE)).toBe(!update);
    expect(
      pushed.mock.calls.map(([, name, params]) => {
        const p = params as { pageName: string; eventName: string };
        return `${name} ${p.pageName} ${p.eventName}`;
      }),
    ).toEqual(shown);
  });

  it('a failed update check shows no survey', async () => {
    // The rejection is caught inside the function, so this await completes, and the early return
    // comes before the survey request.
    await checkUpdateThenForcedSurveys(context, () => Promise.reject(new Error('x')), jest.fn());
    expect(h.gateway.requests.some((r) => r.path === FORCE)).toBe(false);
  });
});
