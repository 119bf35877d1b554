// What the crash reports of both builds carry of an error whose text holds an answer of the gateways.
import { PLANTED, plainText, plantedIn } from '../../test_support/planted_personal_data';
import { CrashReportsAdapter as PhoneReports } from './crash_reports_adapter.native';
import { CrashReportsAdapter as BrowserReports } from './crash_reports_adapter.web';

const sent: unknown[] = [];
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  setCrashlyticsCollectionEnabled: async () => undefined,
  log: (_crashlytics: unknown, message: string) => sent.push(message),
  recordError: (_crashlytics: unknown, error: Error, name?: string) =>
    sent.push(error.message, error.stack, name),
}));

beforeEach(() => {
  sent.length = 0;
});

it.each([
  ['as JSON', JSON.stringify(PLANTED)],
  ['as a plain map', plainText(PLANTED)],
])('an error that quotes an answer %s is reported without its personal data', (_case, answer) => {
  const error = new TypeError(`unexpected answer ${answer}`);
  new PhoneReports().recordError(error, `ocr ${answer}`);
  new PhoneReports().log(`answer ${answer}`);
  new BrowserReports().recordError(error, 'ocr');
  const shown = jest.mocked(console.warn).mock.calls.flat();
  expect(sent.length + shown.length).toBeGreaterThan(0);
  expect(plantedIn(JSON.stringify([...sent, ...shown]))).toEqual([]);
});
