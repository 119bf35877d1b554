import { FakeRemoteConfig } from '../../platform/remote_config/fake_remote_config';
import { FirebaseRemoteConfig } from './firebase_remote_config';

describe('FirebaseRemoteConfig', () => {
  it.each([
    ['missing', undefined, '', 0, false],
    ['a number', '15', '15', 15, false],
    ['true', 'true', 'true', 0, true],
    ['JSON', '{"a":1}', '{"a":1}', 0, false],
  ])('reads a %s value', (_case, value, text, int, bool) => {
    const client = new FakeRemoteConfig();
    if (value !== undefined) client.setValues({ key: value });
    const config = new FirebaseRemoteConfig(client);
    expect([config.getConfigString('key'), config.getConfigInt('key'), config.getConfigBool('key')]).toEqual([
      text,
      int,
      bool,
    ]);
  });

  it.each([
    ['1e3', 0],
    ['0x10', 0],
    ['5.9', 0],
    [' ', 0],
    ['', 0],
    [' 12', 0],
    ['12abc', 0],
    ['١٢', 0],
    ['99999999999999999999', 0],
    ['+12', 12],
    ['-3', -3],
    ['007', 7],
    ['-0', 0],
  ])('reads %p as the integer %p', (value, int) => {
    const client = new FakeRemoteConfig();
    client.setValues({ key: value });
    expect(new FirebaseRemoteConfig(client).getConfigInt('key')).toBe(int);
  });

  it('applies the settings, pauses a second and does not wait for the fetch', async () => {
    const client = new FakeRemoteConfig().onFetch(() => new Promise(() => undefined));
    const pauses: number[] = [];
    await new FirebaseRemoteConfig(client).initConfig(async (ms) => {
      pauses.push(ms);
    });
    expect(client.lastSettings).toEqual({ fetchTimeoutMillis: 5_000, minimumFetchIntervalMillis: 120_000 });
    expect(pauses).toEqual([1_000]);
  });

  it('survives a failed fetch', async () => {
    const client = new FakeRemoteConfig().rejectFetchWith(new Error('offline'));
    await expect(new FirebaseRemoteConfig(client).initConfig(async () => undefined)).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 10));
  });
});
