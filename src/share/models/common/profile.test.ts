/*
 * Checks that Profile.fromJson throws a JsonTypeError unless data holds a text, because the field
 * has no default for an absent or null value.
 */
import { JsonTypeError } from '../json_reader';
import { Profile } from './profile';

describe('Profile', () => {
  it.each([
    ['absent', {}],
    ['null', { data: null }],
    ['not a text', { data: { name: 'x' } }],
  ])('refuses a payload that is %s', (_name, json) => {
    expect(() => Profile.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps an empty payload as it is', () => {
    // An empty text is not null, so the read returns it unchanged.
    expect(Profile.fromJson({ data: '' }).data).toBe('');
  });
});
