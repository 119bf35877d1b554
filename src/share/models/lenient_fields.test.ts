// The lenient members: a value of another kind reads as the member's fallback, never as a reading error.
import { record } from './codec';
import { boolOr, intOr, mapOrNull, numberOr, textOrEmpty, textOrNull } from './lenient_fields';

class Sample extends record({
  name: textOrEmpty(),
  note: textOrNull(),
  count: intOr(0),
  ratio: numberOr(null),
  flag: boolOr(false),
  extra: mapOrNull(),
}) {}

describe('lenient members', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['absent members', {}, { name: '', note: null, count: 0, ratio: null, flag: false, extra: null }],
    [
      'members of their kind',
      { name: 'a', note: 'b', count: 3, ratio: 0.5, flag: true, extra: { k: 1 } },
      {
        name: 'a',
        note: 'b',
        count: 3,
        ratio: 0.5,
        flag: true,
        extra: { k: 1 },
      },
    ],
    [
      'members of another kind',
      { name: 7, note: true, count: '3', ratio: '0.5', flag: 'true', extra: [] },
      {
        name: '',
        note: null,
        count: 0,
        ratio: null,
        flag: false,
        extra: null,
      },
    ],
    ['a whole number with a fraction', { count: 2.5 }, { count: 0 }],
  ])('%s', (_case, json, expected) => {
    expect(Sample.fromJson(json)).toMatchObject(expected);
  });

  it('keeps an object member as the very object it came as', () => {
    const extra = { k: 1 };
    expect(Sample.fromJson({ extra }).extra).toBe(extra);
  });

  it('takes no value from an inherited name', () => {
    expect(Sample.fromJson(Object.create({ name: 'inherited' }) as Record<string, unknown>).name).toBe('');
  });
});
