// The completion page's follow-up tiles: when they show, which menus they are, and the address they open.
import { MenuResponse } from '../../../share/models/kelvo/menu/menu_response';
import type { JsonMap } from '../../../share/models/json_reader';
import { followUpExtension, followUpMenus, showsFollowUps } from './complete_links';
import { PrepaidStates } from './prepaid_state';

describe('showsFollowUps', () => {
  it.each([
    ['PAIR', 'PROFORCE', true],
    ['PAIR', 'PROUNFORCE', false],
    ['UNPAIR', 'PROFORCE', false],
    ['NEW', 'PROUNFORCE', false],
  ])('a %s SIM registered with %s: %s', (simCategory, offerChoice, shown) => {
    const state = PrepaidStates.with(PrepaidStates.empty(), {
      scanSim: { simInfo: { simCategory } },
      offerChoice,
    });
    expect(showsFollowUps(state)).toBe(shown);
  });
});

describe('followUpMenus', () => {
  const menus = MenuResponse.fromJson({
    launcher: [
      { menu: [{ label: 'Top up', type: 'zip' }, { label: 'Package', type: 'webview' }, { label: 'News' }] },
      { menu: [{ label: 'Other category' }] },
    ],
  });
  const labels = (links: JsonMap[] | null, response: MenuResponse | null = menus) =>
    followUpMenus(response, links).map((m) => m.label);
  it.each<[string, JsonMap[] | null, MenuResponse | null, (string | undefined)[]]>([
    [
      'in menu order, of the first category only',
      [{ title: 'Package' }, { title: 'Top up' }, { title: 'Other category' }],
      menus,
      ['Top up', 'Package'],
    ],
    [
      'twice for two links of one title',
      [{ title: 'Package' }, { title: 'Package' }],
      menus,
      ['Package', 'Package'],
    ],
    ['none without "externalLinks"', null, menus, []],
    ['none for an empty list', [], menus, []],
    ['none without a menu', [{ title: 'Package' }], null, []],
  ])('%s', (_name, links, response, shown) => {
    expect(labels(links, response)).toEqual(shown);
  });
});

describe('followUpExtension', () => {
  it.each<[unknown, string | null]>([
    ['0812345678', '/0812345678'],
    ['081234567', null],
    ['../../x.html', null],
    ['08123456789', null],
    [undefined, null],
  ])('%j gives %j', (serviceId, extension) => {
    expect(followUpExtension(serviceId)).toBe(extension);
  });
});
