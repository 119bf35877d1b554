import { act, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import type { FakePlatform } from '../../../platform/fake_platform';
import { navigationRef } from '../../../route/navigation';
import { PreviewUI } from '../../../share/screens/preview_ui';
import {
  callerContext,
  press,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
  WebModule,
} from '../../../test_support/render_screen';
import type { HybridEnvelope } from '../hybrid_envelope';
import { Preview } from './preview';

let platform: FakePlatform;
let photo: string;
beforeEach(async () => {
  platform = startFakeServices();
  photo = `${platform.fakes.fileSystem.documentsDir}/tmpimage/card_1.jpg`;
  await platform.fakes.fileSystem.seedFile(photo, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
});

async function preview(lang: LanguageCode, args: Record<string, string> = { imagePath: photo }) {
  await renderScreen(WebModule, undefined, { name: 'WebModule', lang, routes: { PreviewUI } });
  let answer: HybridEnvelope | null = null;
  void new Preview().process(args, callerContext()).then((envelope) => (answer = envelope));
  await settle();
  return () => answer;
}

describe('Preview', () => {
  it.each<[LanguageCode, string, boolean]>([
    ['th', 'ถ่ายใหม่', true],
    ['my', 'အိုကေ', false],
    ['en', 'Retake', true],
  ])('in %s, "%s" answers needRetake %s with the path', async (lang, label, needRetake) => {
    const answer = await preview(lang);
    expect(screen.getByTestId('preview.image').props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/2Q==',
    });
    const button = needRetake ? 'preview.retake' : 'preview.ok';
    expect(screen.getByTestId(button)).toHaveTextContent(label);
    await press(button);
    await settle();
    expect(stackNames()).toEqual(['WebModule']);
    expect(answer()).toEqual({
      head: { code: 200, message: 'Success' },
      data: { needRetake, imagePath: photo },
    });
  });

  it('answers 499 "User cancel" when left with the back button', async () => {
    const answer = await preview('th');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(answer()).toEqual({ head: { code: 499, message: 'User cancel' } });
  });

  it.each<[Record<string, string>, HybridEnvelope]>([
    [{}, { head: { code: 505, message: 'imagePath is required' } }],
    [{ imagePath: '/etc/passwd' }, { head: { code: 400, message: 'path not allowed' } }],
  ])('answers %j at once', async (args, envelope) => {
    const answer = await preview('th', args);
    expect(answer()).toEqual(envelope);
    expect(stackNames()).toEqual(['WebModule']);
  });
});
