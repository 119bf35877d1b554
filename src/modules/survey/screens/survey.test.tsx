/*
 * Drives the rendered survey page through its test IDs, with the sending of the answer mocked. The
 * tests follow one visit: opening, choosing a star and reasons, pressing OK and leaving. Home lies
 * below the page, so the stack names tell whether it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_SURVEYS } from '../../../../dev/gateway/routes/partner_services_data';
import { navigationRef } from '../../../route/navigation';
import { readProvider } from '../../../share/state/read_provider';
import { press, renderScreen, stackNames, startFakeServices } from '../../../test_support/render_screen';
import { SurveyProvider } from '../business_logic/survey_provider';
import { SurveyScreen } from './survey';

const open = (survey: object = DEMO_SURVEYS.report) =>
  renderScreen(SurveyScreen, { survey, pageName: 'report', eventName: 'click' }, { over: 'Home' });

let submit: jest.SpyInstance;
beforeEach(() => {
  startFakeServices();
  // Spies on the instance that `readProvider` returns, the same one the page asks for; the fake
  // services must therefore be started first.
  submit = jest.spyOn(readProvider(SurveyProvider), 'submitSurvey').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const okDisabled = () => screen.getByTestId('survey.ok').props.accessibilityState?.disabled === true;

describe('SurveyScreen', () => {
  it('opens with no star, no reasons and OK inactive; reasons follow the rating and clear on a new star', async () => {
    await open();
    expect(screen.getByTestId('survey.rating.label')).toHaveTextContent('');
    expect(screen.queryByTestId('survey.reason.0')).toBeNull();
    expect(screen.getByTestId('survey.comment')).toBeTruthy();
    expect(okDisabled()).toBe(true);

    await press('survey.star.4');
    expect(screen.getByTestId('survey.rating.label')).toHaveTextContent('พอใจ');
    await press('survey.reason.1');
    await press('survey.reason.0');
    expect(okDisabled()).toBe(false);
    // The event calls the handler directly with all 600 characters, so it is the handler's own cut
    // that leaves 500.
    fireEvent.changeText(screen.getByTestId('survey.comment'), 'x'.repeat(600));
    expect(screen.getByTestId('survey.comment').props.value).toHaveLength(500);

    // Tapping the star that is already set clears the reasons too, but leaves the comment alone.
    await press('survey.star.4');
    expect(okDisabled()).toBe(true);
    expect(screen.getByTestId('survey.comment').props.value).toHaveLength(500);
  });

  it('refuses the system back; OK sends once, is unusable meanwhile, and closes the page once', async () => {
    let finish: () => void = () => undefined;
    // Keeps the sending pending until `finish` is called, which gives time to look at the page in
    // between.
    submit.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await open();
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual(['Home', 'SurveyScreen']);

    await press('survey.star.2');
    // Tapped as 2, then 0; the submitted list must have that order, not the order on screen.
    await press('survey.reason.2');
    await press('survey.reason.0');
    await press('survey.ok');
    expect(okDisabled()).toBe(true);
    await press('survey.ok');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith(
      'SV-REPORT-2503',
      'คุณพึงพอใจกับรายงานยอดขาย มากน้อยเพียงใด',
      2,
      ['ใช้งานยาก', 'ข้อมูลแสดงช้า'],
      '',
      'report',
      'click',
    );
    // Only now does the awaited call return, so the page's own goBack gets through where the
    // earlier one was refused.
    await act(async () => finish());
    expect(stackNames()).toEqual(['Home']);
  });

  it('a rating without reasons and no comment box makes OK active at once, with no panel', async () => {
    // The demo survey used here has no comment box and no reasons for five stars, so neither half
    // of the panel has anything to show.
    await open({ ...DEMO_SURVEYS.force });
    await press('survey.star.5');
    expect(screen.queryByTestId('survey.panel')).toBeNull();
    expect(okDisabled()).toBe(false);
  });
});
