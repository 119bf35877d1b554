import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FakeRemoteConfig } from '../../platform/remote_config/fake_remote_config';
import { log } from '../../utils/log';
import { int, record, text } from '../models/codec';
import { Landing } from '../models/firebase/landing';
import { FirebaseRemoteConfig } from './firebase_remote_config';
import { REMOTE_CONFIG_KEYS, type RemoteConfigKey } from './remote_config_keys';

class Entry extends record({ name: text(), count: int(0) }) {}

const configWith = (values: Record<string, string>) =>
  new FirebaseRemoteConfig(new FakeRemoteConfig().setValues(values));
const read = (key: RemoteConfigKey, value: string) => configWith({ [key]: value }).read(key);

describe('FirebaseRemoteConfig.read', () => {
  it.each<[string, RemoteConfigKey, string, unknown]>([
    ['text: absent', 'ps_online_url', '', ''],
    ['text: as stored', 'ps_online_url', ' https://x.test/a ', ' https://x.test/a '],
    ['int: absent', 'ps_counter_limit_mins', '', 0],
    ['int: a number', 'ps_counter_limit_mins', '15', 15],
    ['bool: absent', 'ps_show_correlation_id', '', false],
    ['bool: true', 'ps_show_correlation_id', 'true', true],
    ['bool: " Yes "', 'ps_show_correlation_id', ' Yes ', true],
    ['bool: other text', 'ps_show_correlation_id', 'nope', false],
    ['object: absent', 'landing_point', '', null],
    ['object: not JSON', 'landing_point', '{"a":', null],
    ['object: a list', 'landing_point', '[1]', null],
    ['object: JSON null', 'landing_point', 'null', null],
    ['object: an object', 'landing_point', '{"a":1}', { a: 1 }],
    ['object or null: absent', 'ps_config', '', undefined],
    ['object or null: not JSON', 'ps_config', 'x', undefined],
    ['object or null: a text', 'ps_config', '"x"', undefined],
    ['object or null: JSON null kept', 'ps_config', 'null', null],
    ['object or null: an object', 'ps_config', '{}', {}],
    ['any JSON: absent', 'prepaid_config', '', undefined],
    ['any JSON: not JSON', 'prepaid_config', '{', undefined],
    ['any JSON: a number', 'prepaid_config', '5', 5],
    ['list of objects: absent', 'ps_mock_bypass_dopa', '', []],
    ['list of objects: JSON null', 'ps_mock_bypass_dopa', 'null', []],
    ['list of objects: one element no object', 'ps_mock_bypass_dopa', '[{"a":1},2]', []],
    ['list of objects: an object', 'ps_mock_bypass_dopa', '{"a":1}', []],
    ['list of objects: valid', 'ps_mock_bypass_dopa', '[{"a":1},{}]', [{ a: 1 }, {}]],
    ['list of objects, null default: absent', 'meaning_list', '', null],
    ['list of objects, null default: empty list', 'meaning_list', '[]', []],
    ['record: absent', 'landing', '', null],
    ['record: wrong member kind', 'landing', '{"forcecleanStorage":true}', null],
    ['record: valid', 'landing', '{"forcecleanStorage":"true"}', new Landing({ forcecleanStorage: 'true' })],
  ])('%s', (_case, key, value, expected) => {
    expect(read(key, value)).toEqual(expected);
  });

  it.each([
    ['1e3', 0],
    ['0x10', 0],
    ['5.9', 0],
    [' ', 0],
    [' 12', 0],
    ['12abc', 0],
    ['١٢', 0],
    ['99999999999999999999', 0],
    ['+12', 12],
    ['-3', -3],
    ['007', 7],
    ['-0', 0],
  ])('reads %p as the integer %p', (value, expected) => {
    expect(Object.is(read('ps_counter_limit_mins', value), expected)).toBe(true);
  });

  it.each<[string, string, readonly Entry[] | null]>([
    ['absent', '', null],
    ['JSON null', 'null', null],
    ['not JSON', '[', null],
    ['one entry of the wrong kind', '[{"name":"a"},{"name":1}]', null],
    ['one entry no object', '[{"name":"a"},"b"]', null],
    [
      'valid',
      '[{"name":"a"},{"name":"b","count":2}]',
      [new Entry({ name: 'a' }), new Entry({ name: 'b', count: 2 })],
    ],
  ])('records: %s', (_case, value, expected) => {
    expect(configWith({ sum_list: value }).read('sum_list', Entry)).toEqual(expected);
  });

  it('answers the empty default of a records key that has one', () => {
    expect(configWith({ ps_face_detect: '{}' }).read('ps_face_detect', Entry)).toEqual([]);
  });

  it('logs the key of an unusable value, never the value', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    read('ps_mock_bypass_dopa', '[{"idNumber":"1234567890123"},');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).toContain('ps_mock_bypass_dopa');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('1234567890123');
    warn.mockRestore();
  });

  it("decodes every value of the stand-in's Remote Config without falling back", () => {
    const file = join(__dirname, '../../../dev/gateway/remote_config.json');
    const values = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const config = configWith(values);
    const keys = Object.keys(REMOTE_CONFIG_KEYS) as (keyof typeof REMOTE_CONFIG_KEYS)[];
    const valueKeys = keys.filter(
      (key): key is RemoteConfigKey => REMOTE_CONFIG_KEYS[key].kind !== 'records',
    );
    expect(valueKeys.filter((key) => values[key] === undefined)).toEqual([]);
    for (const key of valueKeys) config.read(key);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('FirebaseRemoteConfig.initConfig', () => {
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
