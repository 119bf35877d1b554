/*
 * Checks which serials are accepted, with and without a configured pattern, and what the serial
 * field keeps and lets through. The setting is passed in as text and parsed first, so the app's
 * Remote Config is not read.
 */
import { remoteConfigValue } from '../../../test_support/remote_config_value';
import { canSubmitSerial, isSerialFormatValid, serialFieldText } from './serial_rules';

/**
 * Exactly 18 digits; the cases cut or append characters to get 17, 19 or 20.
 */
const SERIAL = '896603250100000011';
const config = (pattern: unknown) => JSON.stringify({ 'barcode-format': pattern });

describe('isSerialFormatValid', () => {
  // A configured pattern replaces the 18-digit rule instead of adding to it, so 19 digits pass
  // under '^\d{19}$'. A pattern that does not compile rejects the serial and does not fall back.
  it.each([
    ['no setting: 18 digits pass', '', SERIAL, true],
    ['no setting: 17 digits fail', '', SERIAL.slice(1), false],
    ['no setting: 19 digits fail (the built-in rule is anchored)', '', `${SERIAL}1`, false],
    ['no setting: letters fail', '', `A${SERIAL.slice(1)}`, false],
    ['unreadable setting falls back to the built-in rule', '{oops', `${SERIAL}1`, false],
    ['no pattern under the key falls back to the built-in rule', '{"qrcode-format":".*"}', SERIAL, true],
    ['a configured pattern matches anywhere', config('8966'), `xx${SERIAL}yy`, true],
    ['a configured pattern that finds nothing rejects', config('^8967'), SERIAL, false],
    ['a configured anchored pattern keeps its anchors', config('^\\d{19}$'), `${SERIAL}1`, true],
    ['a pattern that does not compile rejects', config('(['), SERIAL, false],
  ])('%s', (_case, setting, serial, expected) => {
    expect(isSerialFormatValid(serial, remoteConfigValue('ps_regular_expression', setting))).toBe(expected);
  });
});

describe('the serial field', () => {
  // Other characters go before the cut to 18, so they use up no room.
  it.each([
    ['12a3-4', '1234'],
    [`${SERIAL}99`, SERIAL],
  ])('keeps the digits of %s, at most 18', (typed, kept) => expect(serialFieldText(typed)).toBe(kept));

  // The last case has the right length but ends in a letter, so length alone is not enough.
  it.each([
    [SERIAL.slice(1), false],
    [SERIAL, true],
    [`${SERIAL.slice(1)}x`, false],
  ])('Next for "%s": %s', (text, expected) => expect(canSubmitSerial(text)).toBe(expected));
});
