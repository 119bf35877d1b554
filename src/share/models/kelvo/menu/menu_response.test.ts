import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type JsonMap, JsonTypeError, requireMap } from '../../json_reader';
import { Menu } from './menu';
import { MenuCategory } from './menu_category';
import { MenuCondition } from './menu_condition';
import { MenuResponse } from './menu_response';

function fixture(name: string): JsonMap {
  return requireMap(JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')), name);
}

describe('MenuResponse round trip', () => {
  it('writes a full menu back key for key, in order', () => {
    const json = fixture('full_menu_response.json');
    expect(JSON.stringify(MenuResponse.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('keeps languageLabel as the value it came as, and lists of each kind', () => {
    const response = MenuResponse.fromJson(fixture('full_menu_response.json'));
    const [topUp, news] = response.launcher![0].menu!;
    expect(topUp.languageLabel).toEqual({ th: 'เติมเงิน', en: 'Top-up', my: 'ငွေဖြည့်' });
    expect(topUp.conditionList).toEqual([new MenuCondition({ name: 'disableHeader', value: 'true' })]);
    expect(news.languageLabel).toBe('News');
    expect(news.conditionList).toEqual([]);
    expect(news.favorite).toBe(false);
    expect(news.id).toBe(0);
    expect(response.launcher![1].menu).toEqual([]);
    expect(response.report![0].menu).toBeNull();
    expect(response.favorite![0]).toBeInstanceOf(Menu);
  });
});

describe('MenuResponse defaults', () => {
  it('reads an empty object as three null lists, all written', () => {
    const response = MenuResponse.fromJson({});
    expect([response.launcher, response.report, response.favorite]).toEqual([null, null, null]);
    expect(JSON.stringify(response.toJson())).toBe('{"launcher":null,"report":null,"favorite":null}');
  });

  it('reads an empty array as an empty list, not null', () => {
    expect(MenuResponse.fromJson({ launcher: [] }).launcher).toEqual([]);
  });
});

describe('type checks', () => {
  const entry = { label: 'Top-up' };
  const cases: [string, string, () => unknown][] = [
    ['favorite as the text "true"', 'favorite', () => Menu.fromJson({ ...entry, favorite: 'true' })],
    ['id with a fraction', 'id', () => Menu.fromJson({ ...entry, id: 7.5 })],
    ['id as a numeric text', 'id', () => Menu.fromJson({ ...entry, id: '7' })],
    ['label as a number', 'label', () => Menu.fromJson({ label: 5 })],
    ['conditionList as an object', 'conditionList', () => Menu.fromJson({ conditionList: { name: 'x' } })],
    [
      'a boolean condition value',
      'conditionList[0].value',
      () => Menu.fromJson({ conditionList: [{ value: true }] }),
    ],
    ['a null element in "menu"', 'menu[1]', () => MenuCategory.fromJson({ menu: [entry, null] })],
    ['a text element in "menu"', 'menu[0]', () => MenuCategory.fromJson({ menu: ['Top-up'] })],
    ['"launcher" as an object', 'launcher', () => MenuResponse.fromJson({ launcher: { title: 'Sales' } })],
    ['"favorite" as a text', 'favorite', () => MenuResponse.fromJson({ favorite: 'none' })],
    [
      'a text id deep in the launcher',
      'launcher[1].menu[1].id',
      () => MenuResponse.fromJson(fixture('text_id_deep_in_launcher.json')),
    ],
  ];

  it.each(cases)('%s aborts the read at %s', (_name, path, read) => {
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('names the place in the message but not the value', () => {
    const read = () => MenuResponse.fromJson({ favorite: [{ label: 'secret-caption', id: 'secret-id' }] });
    expect(read).toThrow('favorite[0].id');
    expect(read).not.toThrow(/secret/);
  });

  it('accepts any JSON value under languageLabel', () => {
    for (const languageLabel of [{ th: 'ก' }, 'text', 3, true, ['a'], null]) {
      expect(Menu.fromJson({ languageLabel }).languageLabel).toEqual(languageLabel);
    }
  });
});

describe('text form', () => {
  it('prints every key of an all-null entry with null, in order', () => {
    expect(new Menu().toString()).toBe(
      '{icon: null, label: null, type: null, zip: null, path: null, url: null, favorite: null, version: null, ' +
        'md5: null, module: null, conditionList: null, languageLabel: null, id: null}',
    );
  });

  it('prints a condition with unquoted texts', () => {
    expect(new MenuCondition({ name: 'disableHeader', value: 'true' }).toString()).toBe(
      '{name: disableHeader, value: true}',
    );
  });

  it('prints nested conditions and captions in their own text form', () => {
    const menu = new Menu({
      label: 'Top-up',
      favorite: false,
      conditionList: [new MenuCondition({ name: 'disableHeader', value: 'true' })],
      languageLabel: { th: 'เติมเงิน', en: 'Top-up' },
      id: 12,
    });
    expect(menu.toString()).toBe(
      '{icon: null, label: Top-up, type: null, zip: null, path: null, url: null, favorite: false, version: null, ' +
        'md5: null, module: null, conditionList: [{name: disableHeader, value: true}], ' +
        'languageLabel: {th: เติมเงิน, en: Top-up}, id: 12}',
    );
  });
});
