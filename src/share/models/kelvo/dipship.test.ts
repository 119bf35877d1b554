/*
 * Exercises Disship in both directions: nested names, address and card info become records on
 * reading, and toJson turns them back into plain objects under the reader's keys. A full fixture
 * shows the exact round trip, a minimal one the defaults.
 */
import { Address } from './address';
import { CardInfo as CardInfoOwnFile } from './card_info';
import { CustomerName } from './customer_name';
import { CardInfo, Disship } from './dipship';
import { fixture } from './test_fixture';

describe('Disship', () => {
  it('reads a full chip-card record and writes it back key for key, in order', () => {
    const json = fixture('disship_full.json');
    const card = Disship.fromJson(json);
    expect(JSON.stringify(card.toJson())).toBe(JSON.stringify(json));
    expect(card.address).toBeInstanceOf(Address);
    expect(card.address.houseNumber).toBe('99/1');
    // middleName is left out here and takes its default "", so the fixture's name must read as
    // empty there too.
    expect(card.thaiName).toEqual(new CustomerName({ firstName: 'สมชาย', lastName: 'ใจดี', title: 'นาย' }));
    expect(card.cardInfo).toEqual(new CardInfo({ cardId: 'CHIP-42' }));
  });

  it('reads absent and null texts as defaults and an absent cardInfo as null, writing every key', () => {
    // thaiName, engName and address have no default, so even the minimal fixture must hold an
    // object for each, or fromJson throws.
    const card = Disship.fromJson(fixture('disship_minimal.json'));
    expect(card.cardInfo).toBeNull();
    expect(card.address.type).toBe('customer');
    // The member address is written as "Address", the JSON key its field sets.
    expect(JSON.stringify(card.toJson())).toBe(
      JSON.stringify({
        thaiID: '',
        birthday: '',
        gender: '',
        departmant: '',
        issueDate: '',
        expireDate: '',
        requestNumber: '',
        thaiName: { firstName: '', lastName: '', middleName: '', title: '' },
        engName: { firstName: '', lastName: '', middleName: '', title: '' },
        Address: {
          type: 'customer',
          soi: '',
          trok: '',
          moo: '',
          subdistrict: '',
          houseNumber: '',
          district: '',
          province: '',
          road: '',
          raw: '',
        },
        bp1Number: '',
        cardInfo: null,
        photo: '',
        photoPath: '',
        generateImagePath: '',
      }),
    );
  });

  it('offers CardInfo from this file as the design has it', () => {
    // Identity matters: a second class of the same shape would fail instanceof checks against the
    // first.
    expect(CardInfo).toBe(CardInfoOwnFile);
  });
});
