/*
 * Pins down, row by row, how an answer to the number look-up or to a repeated stock check turns
 * into the next step. Both functions depend on their arguments alone, so a row passes plain values
 * and compares the whole outcome object, with no provider or gateway set up.
 */
import type { JsonMap } from '../../../share/models/json_reader';
import { numberLookUpOutcome, stockRetryOutcome, type NumberLookUp } from './confirm_step';

const FOUND: JsonMap = { statusCode: 'SUCCESS', data: { msisdn: '0891234567' } };

// The retry count decides the time-outs: with 1 spent, TIME_OUT is offered again; with 2 spent, it
// ends as notFound.
describe('numberLookUpOutcome', () => {
  it.each<[string, JsonMap | null, number, NumberLookUp]>([
    ['a number', FOUND, 0, { kind: 'found', msisdn: '0891234567' }],
    ['a number on the last retry', FOUND, 2, { kind: 'found', msisdn: '0891234567' }],
    ['a time-out with retries left', { statusCode: 'TIME_OUT' }, 1, { kind: 'retry', code: 'TIME_OUT' }],
    ['no answer with retries left', null, 0, { kind: 'retry', code: '' }],
    ['a time-out after both retries', { statusCode: 'TIME_OUT' }, 2, { kind: 'notFound', code: 'TIME_OUT' }],
    ['no answer after both retries', null, 2, { kind: 'notFound', code: '' }],
    ['a refusal, never retried', { statusCode: 'NOT_FOUND' }, 0, { kind: 'notFound', code: 'NOT_FOUND' }],
    [
      'success without a number',
      { statusCode: 'SUCCESS', data: {} },
      0,
      { kind: 'notFound', code: 'SUCCESS' },
    ],
  ])('%s', (_case, answer, retries, outcome) => {
    expect(numberLookUpOutcome(answer, retries)).toEqual(outcome);
  });
});

// Null and an empty object differ: null reads as TIME_OUT, while {} is an answer whose missing
// code falls back to SYSTEM_ERROR.
describe('stockRetryOutcome', () => {
  it.each<[string, JsonMap | null, ReturnType<typeof stockRetryOutcome>]>([
    ['success', { statusCode: 'SUCCESS' }, { passed: true }],
    ['no answer within the countdown', null, { passed: false, code: 'TIME_OUT' }],
    ['a code', { statusCode: 'NOT_IN_STOCK' }, { passed: false, code: 'NOT_IN_STOCK' }],
    ['no code', {}, { passed: false, code: 'SYSTEM_ERROR' }],
  ])('%s', (_case, retried, outcome) => {
    expect(stockRetryOutcome(retried)).toEqual(outcome);
  });
});
