/*
 * Checks ValidateDevice together with the records nested in it: the stock record, the device
 * record and the device's service list. Fixture reads cover full answers, empty objects pin the
 * defaults, and a table of broken answers pins the path that each error reports. Written answers
 * are compared as JSON strings, so the order of the keys counts as well as their values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type JsonMap, JsonTypeError, requireMap } from '../json_reader';
import { DeviceInfo } from './device_info';
import { InventoryInfo } from './inventory_info';
import { MatCodeSupportService } from './mat_code_support_service';
import { ValidateDevice } from './validate_device';

function fixture(name: string): JsonMap {
  return requireMap(JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')), name);
}

describe('ValidateDevice round trip', () => {
  it('writes a full answer back key for key, in order', () => {
    const json = fixture('validate_device.json');
    expect(JSON.stringify(ValidateDevice.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('reads the stock and device records into their own models', () => {
    const answer = ValidateDevice.fromJson(fixture('validate_device.json'));
    expect(answer.isVarnelDevice).toBe('true');
    expect(answer.inventoryInfo).toBeInstanceOf(InventoryInfo);
    expect(answer.inventoryInfo!.serialCode).toBe('356938035643809');
    // The class is checked apart from the fields, since toEqual and property reads would also pass
    // on a plain object of the same shape.
    expect(answer.deviceInfo).toBeInstanceOf(DeviceInfo);
    expect(answer.deviceInfo!.matCodeList).toBe('3000012345,3000012346');
    // The second service is built without a value, so the expected list relies on the constructor
    // filling in the same default as the read.
    expect(answer.deviceInfo!.matCodeSupportService).toEqual([
      new MatCodeSupportService({ name: 'VOLTE', value: 'Y' }),
      new MatCodeSupportService({ name: 'ESIM' }),
    ]);
  });
});

describe('defaults', () => {
  it('reads an empty object as "false" with no inventory or device record', () => {
    const answer = ValidateDevice.fromJson({});
    // The default is the text "false", which is truthy in JavaScript, so code that uses the flag
    // has to compare the text.
    expect([answer.isVarnelDevice, answer.inventoryInfo, answer.deviceInfo]).toEqual(['false', null, null]);
    expect(JSON.stringify(answer.toJson())).toBe(
      '{"isVarnelDevice":"false","inventoryInfo":null,"deviceInfo":null}',
    );
    // Building with no arguments and reading {} must give the same defaults; this catches one of
    // them drifting from the other.
    expect(new ValidateDevice()).toEqual(answer);
  });

  it('reads an empty stock record as eight ""', () => {
    expect(JSON.stringify(InventoryInfo.fromJson({}).toJson())).toBe(
      '{"shopCode":"","stockType":"","matCode":"","location":"","serialCode":"","message":"","status":"",' +
        '"resaleFlag":""}',
    );
    expect(new InventoryInfo()).toEqual(InventoryInfo.fromJson({}));
  });

  it('reads an empty device record as six "" and no service list', () => {
    expect(JSON.stringify(DeviceInfo.fromJson({}).toJson())).toBe(
      '{"brandName":"","modelDesc":"","deviceId":"","companyCode":"","matCode":"","matCodeList":"",' +
        '"matCodeSupportService":null}',
    );
    expect(new DeviceInfo()).toEqual(DeviceInfo.fromJson({}));
  });

  it('reads an empty service list as an empty list and an empty service as two nulls', () => {
    // An empty list stays distinct from a missing one: [] reads as [], while an absent key reads
    // as null in the test above.
    expect(DeviceInfo.fromJson({ matCodeSupportService: [] }).matCodeSupportService).toEqual([]);
    expect(JSON.stringify(MatCodeSupportService.fromJson({}).toJson())).toBe('{"name":null,"value":null}');
  });
});

describe('type checks', () => {
  // Read while the tests are collected, outside any hook. The cases spread it into new objects
  // instead of changing it, so they can share it.
  const full = fixture('validate_device.json');
  const device = full.deviceInfo as JsonMap;
  // Each case holds a title, the expected error path and a read that is deferred, so that it
  // throws inside expect and not while the table is built. A path joins nested keys with dots and
  // gives list positions from zero: a null after one good service is reported at
  // "deviceInfo.matCodeSupportService[1]".
  const cases: [string, string, () => unknown][] = [
    [
      'isVarnelDevice as a JSON boolean',
      'isVarnelDevice',
      () => ValidateDevice.fromJson({ isVarnelDevice: true }),
    ],
    ['inventoryInfo as an array', 'inventoryInfo', () => ValidateDevice.fromJson({ inventoryInfo: [] })],
    ['deviceInfo as a text', 'deviceInfo', () => ValidateDevice.fromJson({ deviceInfo: 'Varnel V5' })],
    [
      'a number serial code',
      'inventoryInfo.serialCode',
      () => ValidateDevice.fromJson({ ...full, inventoryInfo: { serialCode: 356938035643809 } }),
    ],
    [
      'matCodeList as an array',
      'deviceInfo.matCodeList',
      () => ValidateDevice.fromJson({ ...full, deviceInfo: { ...device, matCodeList: ['3000012345'] } }),
    ],
    [
      'the service list as an object',
      'deviceInfo.matCodeSupportService',
      () => ValidateDevice.fromJson({ deviceInfo: { matCodeSupportService: { name: 'VOLTE' } } }),
    ],
    [
      'a null service',
      'deviceInfo.matCodeSupportService[1]',
      () => ValidateDevice.fromJson({ deviceInfo: { matCodeSupportService: [{ name: 'VOLTE' }, null] } }),
    ],
    [
      'a boolean service value',
      'deviceInfo.matCodeSupportService[0].value',
      () =>
        ValidateDevice.fromJson({ deviceInfo: { matCodeSupportService: [{ name: 'VOLTE', value: true }] } }),
    ],
  ];

  it.each(cases)('%s aborts the read at %s', (_name, path, read) => {
    // Each toThrow calls the read again: the first call checks the class of the error, the second
    // its path.
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });
});
