/*
 * Pins the written form of the captured customer: which keys appear, in which order, and that
 * "customerType" joins them only once it is set. It also checks that a written customer can be
 * read again and that `with` leaves its source untouched.
 */
import { CustomerData } from './customer_data';

// The order the submission and the logs have always had.
const KEYS = [
  'faceRecogResult',
  'faceConfident',
  'idNumber',
  'idType',
  'birthDate',
  'expireDate',
  'gender',
  'issueDate',
  'issuerPlace',
  'bp1Number',
  'chipId',
  'cardPath',
  'idCardImage',
  'faceImage',
  'cardImage',
  'wmFaceImage',
  'wmCardImage',
  'mergeImage',
  'laserId',
  'countryCode',
  'country_name_en',
  'country_name_th',
  'nationality_code',
  'nationality_name_en',
  'nationality_name_th',
  'type',
  'th',
  'en',
  'addressList',
];

describe('CustomerData', () => {
  it.each([
    ['no customer', new CustomerData(), KEYS],
    ['a chip read', new CustomerData().with({ customerType: 'P' }), [...KEYS, 'customerType']],
  ])('writes the keys of %s in their order', (_case, data, keys) => {
    expect(Object.keys(data.toJson())).toEqual(keys);
    // JSON.stringify goes through `toJSON`, so this shows that the overridden `toJson` takes
    // effect there too and that the encoder leaves out a null "customerType".
    expect(Object.keys(JSON.parse(JSON.stringify(data)) as object)).toEqual(keys);
  });

  it('reads back what it wrote, and a change leaves the original as it was', () => {
    const first = new CustomerData({
      idNumber: '1101700230708',
      th: { firstName: 'สมชาย' },
      addressList: [null],
    });
    const second = first.with({ idType: 'I' });
    expect(CustomerData.fromJson(second.toJson()).toJson()).toEqual(second.toJson());
    // `with` spreads the old members under the changes: the copy keeps the id number and takes
    // 'I', while the first still has its default empty `idType`.
    expect([first.idType, second.idType, second.idNumber]).toEqual(['', 'I', '1101700230708']);
  });
});
