/*
 * Checks how a campaign and its nested package, privilege and validate records turn JSON into
 * typed members and back. The round-trip and defaults cases compare stringified toJson output,
 * which pins key names, key order and fallbacks in one step. The type-check cases give fromJson
 * one wrong value and expect a JsonTypeError whose path leads to that value. Sample data comes
 * from a JSON fixture on disk, so the fixture and the record tables must change together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type JsonMap, JsonTypeError, requireMap } from '../json_reader';
import { Campaign } from './campaign';
import { Package } from './package';
import { Privilege } from './privilege';
import { Validate } from './validate';

function fixture(name: string): JsonMap {
  // The path starts from this folder, so the file is found whatever directory the test run starts
  // in.
  return requireMap(JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')), name);
}

/**
 * The order matters: the defaults case builds its expected object from this list and compares it
 * as a string, so a key added to Campaign must be added here at the same position.
 */
const campaignKeys = [
  'code',
  'nameTH',
  'nameEN',
  'descTH',
  'descEN',
  'publishCampaign',
  'priority',
  'campaignType',
  'icon',
  'startDate',
  'endDate',
  'privilege',
  'package',
  'validate',
  'campaignStartDate',
  'campaignExpireDate',
  'createdBy',
  'createdDate',
  'modifiedBy',
  'modifiedDate',
  'simProject',
];

describe('Campaign round trip', () => {
  it('writes a full campaign back key for key, in order', () => {
    const json = fixture('campaign.json');
    // Strings are compared because toEqual would ignore key order. The fixture must hold every key
    // in table order: a key it lacked would still be written as null or "", and the texts would
    // differ.
    expect(JSON.stringify(Campaign.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('reads the nested privilege, packages and flags into their own models', () => {
    const campaign = Campaign.fromJson(fixture('campaign.json'));
    // matCode keeps its comma-separated codes as one text; reading does not split it.
    expect(campaign.privilege).toEqual(
      new Privilege({
        privilegeCampaignCode: 'PRV-88',
        privilegeCampaignName: 'Device discount',
        matCode: '3000012345,3000012346',
      }),
    );
    expect(campaign.package).toHaveLength(2);
    // toEqual does not compare classes, so a separate check proves that the entries are Package
    // instances and not plain maps.
    expect(campaign.package!.every((entry) => entry instanceof Package)).toBe(true);
    expect(campaign.package!.map((entry) => [entry.packageType, entry.packagePrice, entry.priority])).toEqual(
      [
        ['PackDummy', 199, 1],
        ['PackBenefit', 299.5, 0],
      ],
    );
    // This check also guards the non-null assertions below: a null validate fails here with a
    // clear message.
    expect(campaign.validate).toBeInstanceOf(Validate);
    expect(campaign.validate!.vasFlag).toBe('Y');
    expect(campaign.validate!.msisdnReserve).toBe('Y');
    expect(campaign.validate!.addVasPack).toBe('N');
    expect(campaign.campaignType).toBe('I');
    expect(campaign.simProject).toBe('PRJ-DEVICE');
  });

  // The text "true" must not become a boolean. The reverse, a JSON true for a flag, is refused in
  // the type checks below.
  it('keeps the flags as texts', () => {
    const validate = Validate.fromJson({ checkPrivilege: 'true', deviceFlag: 'Y' });
    expect(validate.checkPrivilege).toBe('true');
    expect(validate.deviceFlag).toBe('Y');
  });
});

describe('Campaign defaults', () => {
  // An explicit null must read exactly like an absent key, also for simProject, where null becomes
  // "".
  it.each([
    ['an empty object', {}],
    ['explicit nulls', Object.fromEntries(campaignKeys.map((key) => [key, null]))],
  ])('reads %s as twenty nulls and simProject "", writing all twenty-one keys', (_name, json) => {
    const expected = Object.fromEntries(campaignKeys.map((key) => [key, key === 'simProject' ? '' : null]));
    expect(JSON.stringify(Campaign.fromJson(json).toJson())).toBe(JSON.stringify(expected));
  });

  // An absent "package" gives null and [] gives [], so callers can tell "not sent" from "sent
  // without entries".
  it('reads an empty package array as an empty list, not null', () => {
    expect(Campaign.fromJson({ package: [] }).package).toEqual([]);
  });

  // Code that builds a record by hand must get the same fallbacks as a read of {}, for example
  // packagePrice 0 for a Package and deviceFlag "N" for a Validate.
  it('builds the same defaults as it reads', () => {
    expect(new Campaign()).toEqual(Campaign.fromJson({}));
    expect(new Package()).toEqual(Package.fromJson({}));
    expect(new Validate()).toEqual(Validate.fromJson({}));
    expect(new Privilege()).toEqual(Privilege.fromJson({}));
  });
});

describe('Package', () => {
  it.each([
    ['an integer', { packagePrice: 199 }, 199],
    ['a fraction', { packagePrice: 199.5 }, 199.5],
    ['absent', {}, 0],
    ['null', { packagePrice: null }, 0],
  ])('reads a price that is %s', (_name, json, price) => {
    // toBe is strict, so 199.5 must come through unrounded, and absent or null must give the
    // number 0, not null.
    expect(Package.fromJson(json).packagePrice).toBe(price);
  });

  // Unlike a campaign's priority, which is null when absent, a package's falls back to 0.
  it('reads an absent priority as 0', () => {
    expect(Package.fromJson({}).priority).toBe(0);
  });

  it('writes an empty package with every key, in order', () => {
    // The expected text is written out by hand so that it also pins the two number fallbacks, 0
    // without quotes, among the nulls.
    expect(JSON.stringify(Package.fromJson({}).toJson())).toBe(
      '{"packageType":null,"packageCode":null,"packageName":null,"packageDesc":null,"packagePrice":0,' +
        '"ipk":null,"endpoint":null,"priority":0,"shortCode":null,"locationSubType":null}',
    );
  });
});

describe('Validate defaults', () => {
  it('reads an empty object as "N", "Y", four "" and eight nulls', () => {
    // deviceFlag "N" and addVasPack "Y" are fallbacks with a meaning: an absent key is written
    // back as a definite answer, not as null or "".
    expect(JSON.stringify(Validate.fromJson({}).toJson())).toBe(
      JSON.stringify({
        checkPrivilege: null,
        simBundle: null,
        valueIDReserve: null,
        addDummyPack: null,
        addHomeZone: null,
        addBenefit: null,
        report: null,
        VASFlag: '',
        privilegeFlag: '',
        deviceFlag: 'N',
        simFlag: '',
        MSISDNReserve: '',
        customerAge: null,
        addVasPack: 'Y',
      }),
    );
  });

  it('reads the upper-case keys into camel-case members', () => {
    // Both spellings are given with opposite values, so a reader that looked up the member name
    // instead of the JSON key would return "N" and fail.
    const validate = Validate.fromJson({
      VASFlag: 'Y',
      MSISDNReserve: 'Y',
      vasFlag: 'N',
      msisdnReserve: 'N',
    });
    expect([validate.vasFlag, validate.msisdnReserve]).toEqual(['Y', 'Y']);
  });
});

describe('type checks', () => {
  // Read while the cases are collected, not inside a test, because the table below needs the data
  // before the first case runs.
  const full = fixture('campaign.json');
  const packages = full.package as JsonMap[];
  // Each row holds a title, the expected path and a function. The read is wrapped so that it
  // throws inside its own case and not while the table is built. Paths join members with a dot and
  // list positions, counted from 0, in brackets: a bad priority in the second package is
  // "package[1].priority".
  const cases: [string, string, () => unknown][] = [
    ['a campaign priority with a fraction', 'priority', () => Campaign.fromJson({ priority: 7.5 })],
    ['a campaign priority as a numeric text', 'priority', () => Campaign.fromJson({ priority: '7' })],
    ['a package priority with a fraction', 'priority', () => Package.fromJson({ priority: 7.5 })],
    ['a package priority as a numeric text', 'priority', () => Package.fromJson({ priority: '7' })],
    ['a price as a numeric text', 'packagePrice', () => Package.fromJson({ packagePrice: '199' })],
    ['a price as a boolean', 'packagePrice', () => Package.fromJson({ packagePrice: true })],
    ['a name as a number', 'nameEN', () => Campaign.fromJson({ nameEN: 5 })],
    ['simProject as a number', 'simProject', () => Campaign.fromJson({ simProject: 1 })],
    ['a flag as a JSON boolean', 'deviceFlag', () => Validate.fromJson({ deviceFlag: true })],
    ['addVasPack as a JSON boolean', 'addVasPack', () => Validate.fromJson({ addVasPack: false })],
    ['VASFlag as a number', 'VASFlag', () => Validate.fromJson({ VASFlag: 1 })],
    ['privilege as an array', 'privilege', () => Campaign.fromJson({ privilege: [{ matCode: 'x' }] })],
    ['privilege as a text', 'privilege', () => Campaign.fromJson({ privilege: 'PRV-88' })],
    ['validate as a text', 'validate', () => Campaign.fromJson({ validate: 'Y' })],
    ['package as an object', 'package', () => Campaign.fromJson({ package: packages[0] })],
    [
      'a null element in "package"',
      'package[1]',
      () => Campaign.fromJson({ ...full, package: [packages[0], null] }),
    ],
    ['a text element in "package"', 'package[0]', () => Campaign.fromJson({ package: ['PK-100'] })],
    [
      'a text priority in the second package',
      'package[1].priority',
      () => Campaign.fromJson({ ...full, package: [packages[0], { ...packages[1], priority: '2' }] }),
    ],
    [
      'a number matCode in the privilege',
      'privilege.matCode',
      () => Campaign.fromJson({ ...full, privilege: { matCode: 3000012345 } }),
    ],
    [
      'a boolean flag in the validate object',
      'validate.checkPrivilege',
      () => Campaign.fromJson({ ...full, validate: { checkPrivilege: true } }),
    ],
  ];

  it.each(cases)('%s aborts the read at %s', (_name, path, read) => {
    expect(read).toThrow(JsonTypeError);
    // The path is checked on the error object itself, so it stays correct even if the message is
    // reworded. The read runs once for each expectation.
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('names the place in the message but not the value', () => {
    // Both the valid neighbour and the refused value contain "secret", so a message that quoted
    // either one would be caught.
    const read = () =>
      Campaign.fromJson({ package: [{ packageName: 'secret-name', priority: 'secret-priority' }] });
    expect(read).toThrow('package[0].priority');
    // This negative check would also pass if nothing were thrown; the expectation before it proves
    // that the read does throw.
    expect(read).not.toThrow(/secret/);
  });
});
