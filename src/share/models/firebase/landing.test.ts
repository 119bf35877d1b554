/*
 * Pins how Landing reads its one optional text and compares by value: equals and hashCode both
 * work from props, so equal records must also hash alike.
 */
import { JsonTypeError } from '../json_reader';
import { Landing } from './landing';

describe('Landing', () => {
  it('equals, and hashes like, another built from the same text', () => {
    const read = Landing.fromJson({ forcecleanStorage: 'true' });
    const built = new Landing({ forcecleanStorage: 'true' });
    expect(read.equals(built)).toBe(true);
    // The text "true" hashes to 3569038, so both records give 17 * 31 + 3569038 = 3569565.
    expect(read.hashCode).toBe(built.hashCode);
    expect(read.props).toEqual(['true']);
  });

  it.each([
    ['another text', new Landing({ forcecleanStorage: 'false' })],
    ['no value', new Landing()],
    ['a plain object of the same shape', { forcecleanStorage: 'true' }],
  ])('differs from one with %s', (_name, other) => {
    // The plain object fails the instanceof check before its props are looked at.
    expect(new Landing({ forcecleanStorage: 'true' }).equals(other)).toBe(false);
  });

  it('reads absent and null alike', () => {
    // Both read as null, so each props is [null].
    expect(Landing.fromJson({}).equals(Landing.fromJson({ forcecleanStorage: null }))).toBe(true);
  });

  it('refuses a JSON boolean rather than taking it for "true"', () => {
    expect(() => Landing.fromJson({ forcecleanStorage: true })).toThrow(JsonTypeError);
  });
});
