// The completion page's follow-up tiles: when they show, which menus they are, and the address they open.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startGateway } from '../../../../dev/gateway/gateway';
import { MenuResponse } from '../../../share/models/kelvo/menu/menu_response';
import type { JsonMap } from '../../../share/models/json_reader';
import { followUpExtension, followUpMenus, showsFollowUps } from './complete_links';
import { PrepaidStates } from './prepaid_state';
import { ScannedSim } from '../models/scanned_sim';

describe('showsFollowUps', () => {
  it.each([
    ['PAIR', 'PROFORCE', true],
    ['PAIR', 'PROUNFORCE', false],
    ['UNPAIR', 'PROFORCE', false],
    ['NEW', 'PROUNFORCE', false],
  ])('a %s SIM registered with %s: %s', (simCategory, offerChoice, shown) => {
    const state = PrepaidStates.with(PrepaidStates.empty(), {
      scanSim: ScannedSim.fromJson({ simInfo: { simCategory } }),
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
    [
      'none for a link without a title, not even a menu without a label',
      [{ url: 'https://x' }],
      MenuResponse.fromJson({ launcher: [{ menu: [{ type: 'zip' }] }] }),
      [],
    ],
    ['none without a menu', [{ title: 'Package' }], null, []],
  ])('%s', (_name, links, response, shown) => {
    expect(labels(links, response)).toEqual(shown);
  });
});

it("the stand-in's menus and registration settings give a paired SIM a follow-up tile for each of its links", async () => {
  const gateway = await startGateway({ port: 0 });
  try {
    const token = gateway.state.issueTokens(gateway.env.DEMO_DEALER_CODE).accessToken;
    const answer = await fetch(`${gateway.origins.dealer}/api/user/author`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const served = JSON.parse(
      readFileSync(join(__dirname, '..', '..', '..', '..', 'dev', 'gateway', 'remote_config.json'), 'utf8'),
    ) as Record<string, string>;
    const config = JSON.parse(served.prepaid_config) as Record<string, { externalLinks: JsonMap[] }>;
    const links = config['FN.KELVO.prepaid.register'].externalLinks;
    const tiles = followUpMenus(MenuResponse.fromJson(await answer.json()), links);
    expect(links.length).toBeGreaterThan(0);
    expect(tiles.map((menu) => menu.label)).toEqual(links.map((link) => link.title));
    // Each opens a web module for the new number.
    for (const menu of tiles) expect(['zip', 'webview']).toContain(menu.type);
  } finally {
    await gateway.close();
  }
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
