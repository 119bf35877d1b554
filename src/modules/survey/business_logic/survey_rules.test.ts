/*
 * Checks the pure rules behind the survey page, without rendering it. One half looks up the label,
 * the reasons and the state of OK for a rating; the other replays a series of taps and compares
 * the final selection and the refusal texts.
 */
import { DEMO_SURVEYS } from '../../../../dev/gateway/routes/partner_services_data';
import { Survey } from '../models/survey';
import { getScoreDescription, getScoreReason, isShowSubmitBtn, tapReason } from './survey_rules';

/**
 * Goes through `Survey.read`, so an overridden field must still have the right type.
 */
const survey = (fields: Record<string, unknown> = {}) => Survey.read({ ...DEMO_SURVEYS.report, ...fields });
const report = survey();
const d = report.scoreDescription;

describe('what the survey page shows for a rating', () => {
  // 0 and -1 stop at the `rating <= 0` guard, while 6 passes it, finds no description and ends in
  // the catch.
  it.each<[number, string, number, boolean, boolean]>([
    // rating, label, reasons, OK with none selected, OK with one selected
    [0, '', 0, false, false],
    [-1, '', 0, false, false],
    [1, 'ไม่พอใจมาก', 4, false, true],
    [4, 'พอใจ', 2, false, true],
    [5, 'พอใจมาก', 0, true, true],
    [6, '', 0, false, false],
  ])('rating %i', (rating, label, reasons, okNone, okOne) => {
    expect(getScoreDescription(d, rating)).toBe(label);
    expect(getScoreReason(d, rating)).toHaveLength(reasons);
    expect(isShowSubmitBtn(d, rating, [])).toBe(okNone);
    // 'any' need not be an offered reason: the rule only looks at whether something is selected.
    expect(isShowSubmitBtn(d, rating, ['any'])).toBe(okOne);
  });
});

describe('tapping reasons', () => {
  // Feeds each result into the next tap. With a limit of 2, the taps a, b, a, c give [a], [a, b],
  // [b] and [b, c].
  const tap = (s: Survey, taps: string[]) => {
    let selected: readonly string[] = [];
    const refusals: string[] = [];
    for (const reason of taps) {
      const next = tapReason(s, selected, reason);
      selected = next.selected;
      if (next.refused !== null) refusals.push(next.refused);
    }
    return { selected, refusals };
  };

  it.each<[string, number, string[], string[], string[]]>([
    ['keeps the order of selection', 2, ['b', 'a'], ['b', 'a'], []],
    ['refuses a third of two', 2, ['a', 'b', 'c'], ['a', 'b'], ['กรุณาเลือกไม่เกิน 2 เหตุผล']],
    ['deselects a chosen one', 2, ['a', 'b', 'a', 'c'], ['b', 'c'], []],
    ['refuses every reason at 0', 0, ['a', 'b'], [], ['กรุณาเลือกไม่เกิน 0 เหตุผล', 'กรุณาเลือกไม่เกิน 0 เหตุผล']],
    ['takes three whatever "reasonMultiple" says', 3, ['a', 'b', 'c'], ['a', 'b', 'c'], []],
  ])('%s', (_case, limit, taps, selected, refusals) => {
    expect(tap(survey({ reasonSelect: limit, reasonMultiple: false }), taps)).toEqual({ selected, refusals });
  });
});
