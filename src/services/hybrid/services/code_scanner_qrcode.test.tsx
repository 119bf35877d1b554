import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { popWithResult } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import { renderScreen, startFakeServices, stackNames } from '../../../test_support/render_screen';
import { CodeScannerQrcode } from './code_scanner_qrcode';

/** What the stand-in scanner page closes with; undefined is the back button. */
let closeWith: unknown;
function ClosingScanner() {
  const navigation = usePageNavigation();
  useEffect(() => popWithResult(navigation, closeWith), [navigation]);
  return null;
}

const Home = () => <Text>home</Text>;

beforeEach(async () => {
  startFakeServices();
  await renderScreen(Home, undefined, { routes: { QRCodeScanner: ClosingScanner } });
});

describe('CodeScannerQrcode', () => {
  it.each<[string, unknown, object]>([
    [
      'a code',
      { message: 'Success', data: 'https://example.test/x?y=1' },
      { head: { code: 200, message: 'Success' }, data: { result: 'https://example.test/x?y=1' } },
    ],
    ['the back button', undefined, { head: { code: 499, message: 'User cancel' } }],
    ['another message', { message: 'Failed', data: 'A1' }, { head: { code: 499, message: 'User cancel' } }],
  ])('answers %s', async (_case, result, envelope) => {
    closeWith = result;
    const answer = await act(() => new CodeScannerQrcode().process({}));
    expect(answer).toEqual(envelope);
    expect(stackNames()).toEqual(['Home']);
  });
});
