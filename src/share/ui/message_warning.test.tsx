import { screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../platform/fake_platform';
import { renderScreen, startFakeServices } from '../../test_support/render_screen';
import { MessageWarning } from './message_warning';

let platform: FakePlatform;

beforeEach(() => {
  platform = startFakeServices();
});

const TWO_ENTRIES = JSON.stringify({
  customerinput: [
    { message: 'other_notice', text: { th: 'ไม่ใช่อันนี้', en: 'Not this one' } },
    { message: 'customer_warning', text: { th: 'ตรวจสอบข้อมูลลูกค้า', en: '' } },
  ],
});

it.each([
  ['th', TWO_ENTRIES, 'ตรวจสอบข้อมูลลูกค้า'],
  ['en', TWO_ENTRIES, null],
  ['my', TWO_ENTRIES, null],
  ['th', 'not JSON', null],
  ['th', '', null],
  ['th', JSON.stringify({ customerinput: {} }), null],
] as const)('in %s with %s shows %s', async (lang, config, text) => {
  platform.fakes.remoteConfig.setValues({ warning_message: config });
  await renderScreen(() => <MessageWarning margin={8} />, undefined, { name: 'Page', lang });
  if (text === null) {
    expect(screen.queryByTestId('share.messageWarning')).toBeNull();
    expect(screen.getByTestId('share.messageWarning.empty')).toHaveStyle({ height: 10 });
  } else {
    expect(screen.getByTestId('share.messageWarning.text')).toHaveTextContent(text);
  }
});
