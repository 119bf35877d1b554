import { ServiceLocator } from '../../../locator/locator';
import { createFakePlatform } from '../../../platform/fake_platform';
import { createFakeSettings } from '../../../platform/settings/fake_settings';
import { PSMockBypassDopa } from './ps_mock_bypass_dopa';

const ID = '1101700230708';
const entry = (idNumber: string, idCode: string) => ({
  idNumber,
  idCode,
  code: '00',
  desc: 'Bypass',
  flagBypass: 'Y',
});

/** A fresh registry whose build is a development build or not, with this Remote Config value. */
function build(isDevelopment: boolean, value?: string): void {
  const platform = createFakePlatform({ settings: createFakeSettings({ isDevelopment }) });
  if (value !== undefined) platform.fakes.remoteConfig.setValues({ ps_mock_bypass_dopa: value });
  ServiceLocator.reset();
  ServiceLocator.registerPlatform(platform);
  ServiceLocator.setup();
}

describe('PSMockBypassDopa.getBypassDopa', () => {
  const list = [entry(ID, '3100500123458'), entry('3100500123458', 'x'), entry(ID, '6670100012349')];

  it.each<[string, string | undefined, unknown[]]>([
    ['no setting', undefined, []],
    ['a JSON null', 'null', []],
    ['text that is no JSON', '[{', []],
    ['an object, not a list', JSON.stringify(entry(ID, 'x')), []],
    ['an element that is no object', JSON.stringify([entry(ID, 'x'), 'oops']), []],
    ['the entries of the number, in order', JSON.stringify(list), [list[0], list[2]]],
    ['a number written otherwise', JSON.stringify([entry('1-1017-00230-70-8', 'x')]), []],
  ])('in a development build, %s', (_case, value, expected) => {
    build(true, value);
    expect(PSMockBypassDopa.getBypassDopa(ID)).toEqual(expected);
  });

  it('answers nothing in a production build, whatever the setting holds', () => {
    build(false, JSON.stringify(list));
    expect(PSMockBypassDopa.getBypassDopa(ID)).toEqual([]);
  });
});
