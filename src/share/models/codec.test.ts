/*
 * Defines a small record table and checks what the codec does with it in both directions: how
 * fromJson reads, defaults and refuses JSON, and how the constructor and toJson build and write
 * it. Sample covers a renamed key, defaults, optional members, nested records and lists. The base
 * map holds the one member Sample cannot do without, so each reading case only states its changes.
 */
import {
  array,
  bool,
  inner,
  int,
  type JsonMap,
  JsonTypeError,
  jsonValue,
  list,
  number,
  object,
  record,
  type RecordOf,
  text,
} from './codec';

const Leaf = record({ name: text('') });
type LeafRecord = RecordOf<typeof Leaf>;

const Sample = record({
  code: text().key('CODE'),
  note: text('-'),
  count: int().optional(),
  price: number(0),
  flag: bool(false),
  raw: jsonValue(),
  links: array().optional(),
  leaf: object(Leaf).optional(),
  leaves: list(Leaf, () => []),
});

const base: JsonMap = { CODE: 'A' };
/**
 * An undefined value in changes overrides the member from base, which is how the table below
 * stands for an absent key.
 */
const read = (changes: JsonMap) => Sample.fromJson({ ...base, ...changes });

describe('record reading', () => {
  // The path in an error goes down through objects with dots and through lists with zero-based
  // indexes: a second leaf whose name is false is refused at leaves[1].name.
  it.each([
    ['a required text that is absent', { CODE: undefined }, 'CODE', 'string'],
    ['a required text that is null', { CODE: null }, 'CODE', 'string'],
    ['a number as a text', { note: 1 }, 'note', 'string'],
    ['a fraction as an integer', { count: 1.5 }, 'count', 'integer'],
    ['a numeric text as a number', { price: '3' }, 'price', 'number'],
    ['a text as a boolean', { flag: 'true' }, 'flag', 'boolean'],
    ['an object as an array', { links: {} }, 'links', 'array'],
    ['an array as an object', { leaf: [] }, 'leaf', 'object'],
    ['a bad member of a nested record', { leaf: { name: 5 } }, 'leaf.name', 'string'],
    ['a null element of a list', { leaves: [{}, null] }, 'leaves[1]', 'object'],
    ['a bad member deep in a list', { leaves: [{}, { name: false }] }, 'leaves[1].name', 'string'],
  ])('refuses %s at its path', (_name, changes, path, expected) => {
    expect(() => read(changes)).toThrow(new JsonTypeError(path, expected));
  });

  it('reads absent members as their defaults or null', () => {
    expect(read({}).toJson()).toEqual({
      CODE: 'A',
      note: '-',
      count: null,
      price: 0,
      flag: false,
      raw: null,
      links: null,
      leaf: null,
      leaves: [],
    });
  });

  it('takes no value from a key the table does not name, nor from the member name of a renamed key', () => {
    expect(read({ code: 'B', extra: 1 }).code).toBe('A');
  });

  it('refuses to be called without its record, rather than build another type', () => {
    // map receives the bare function, so fromJson runs without its record as "this" and cannot
    // tell what to build.
    expect(() => [base].map(Sample.fromJson)).toThrow(TypeError);
  });
});

describe('record writing', () => {
  it('writes the table order, whatever order the JSON came in', () => {
    const json = { leaves: [{ name: 'x' }], flag: true, note: 'n', CODE: 'A', raw: [1] };
    expect(Object.keys(Sample.fromJson(json).toJson())).toEqual([
      'CODE',
      'note',
      'count',
      'price',
      'flag',
      'raw',
      'links',
      'leaf',
      'leaves',
    ]);
  });

  it('builds with the defaults it reads, and a fresh default list for each record', () => {
    const built = new Sample({ code: 'A' });
    expect(built).toEqual(Sample.fromJson(base));
    // The default of leaves is a function for this reason: with one shared array, a push into one
    // record would show up in the others.
    expect(built.leaves).not.toBe(new Sample({ code: 'A' }).leaves);
  });

  it('writes nested records through their own writer', () => {
    const leaf: LeafRecord = new Leaf({ name: 'x' });
    expect(new Sample({ code: 'A', leaf, leaves: [leaf] }).toJson()).toMatchObject({
      leaf: { name: 'x' },
      leaves: [{ name: 'x' }],
    });
  });

  it('keeps an inner record in the map as the record itself, and encodes it with its JSON keys', () => {
    const Holder = record({ sample: inner(Sample).optional() });
    const sample = read({ note: 'n' });
    const json = Holder.fromJson({ sample: { CODE: 'A', note: 'n' } }).toJson();
    // The map holds the Sample instance itself, so the encoding in the next check has to write
    // CODE rather than the member name code.
    expect(json.sample).toBeInstanceOf(Sample);
    expect(JSON.stringify(json)).toBe(JSON.stringify({ sample: sample.toJson() }));
    expect(JSON.stringify(new Holder().toJson())).toBe('{"sample":null}');
    expect(() => Holder.fromJson({ sample: [] })).toThrow(new JsonTypeError('sample', 'object'));
  });
});
