/*
 * Covers the two ways a Customer leaves the flow: toJson, which writes the order's object, and
 * copyWith, which builds a changed copy. A chip-card fixture read through Disship supplies the
 * filled customer, built afresh by fromChip on each call. The blank customer shows the defaults.
 */
import { Address } from './address';
import { Customer } from './customer';
import { CustomerName } from './customer_name';
import { Disship } from './dipship';
import { fixture } from './test_fixture';

function fromChip(): Customer {
  const card = Disship.fromJson(fixture('disship_full.json'));
  // chipId, lazerCode and customerType are left out, so the constructor fills in "", "" and "P".
  return new Customer({
    type: 'CHIP',
    faceRecogResult: true,
    faceConfident: 97.5,
    gender: card.gender,
    idNumber: card.thaiID,
    idType: 'I',
    birthDate: card.birthday,
    expireDate: card.expireDate,
    issueDate: card.issueDate,
    issuerPlace: card.departmant,
    bp1Number: card.bp1Number,
    idCardImage: 'data:image/jpeg;base64,/9j/4AAQ',
    faceRecImage: 'data:image/jpeg;base64,/9j/4BBQ',
    en: card.engName,
    th: card.thaiName,
    addressList: [new Address({ ...card.address, raw: '' })],
  });
}

describe('Customer.toJson', () => {
  it('writes the order\'s "customer" object key for key, in order', () => {
    // The override spreads the base output and then sets addressList again; an existing key keeps
    // its place, so the order of the encoded text holds.
    expect(JSON.stringify(fromChip().toJson())).toBe(JSON.stringify(fixture('customer_order.json')));
  });

  it('sends only the first of two addresses, under "addressList", and no "Address" key', () => {
    const first = new Address({ houseNumber: '1' });
    const json = new Customer({ addressList: [first, new Address({ houseNumber: '2' })] }).toJson();
    // The cut to one address happens only on writing; the record itself still holds both.
    expect(json.addressList).toEqual([first.toJson()]);
    expect(json).not.toHaveProperty('Address');
  });

  it('writes an empty "addressList" for a customer without an address', () => {
    expect(new Customer().toJson().addressList).toEqual([]);
  });

  it('writes a blank customer with its defaults', () => {
    const json = new Customer().toJson();
    // Array comparison is ordered, so this pins the field table's order as well as its names.
    expect(Object.keys(json)).toEqual([
      'type',
      'faceRecogResult',
      'faceConfident',
      'gender',
      'idNumber',
      'idType',
      'birthDate',
      'expireDate',
      'issueDate',
      'issuerPlace',
      'bp1Number',
      'chipId',
      'idCardImage',
      'faceRecImage',
      'lazerCode',
      'customerType',
      'en',
      'th',
      'addressList',
    ]);
    expect([
      json.type,
      json.faceRecogResult,
      json.faceConfident,
      json.chipId,
      json.lazerCode,
      json.customerType,
    ]).toEqual(['OTHER', false, 0, '', '', 'P']);
  });
});

describe('Customer.copyWith', () => {
  it('keeps the old number for a null idNumber', () => {
    // copyWith chooses with ??, so null counts as not given, while an empty text, 0 or false would
    // replace the old value.
    expect(fromChip().copyWith({ idNumber: null }).idNumber).toBe('1101700203450');
  });

  it('changes only the face-check members, and shares en and the address list', () => {
    // The starting values differ from the defaults on purpose: with "X", "Y" and "Q" in place, the
    // copy's return to "", "" and "P" becomes visible. Spreading a record works as an argument
    // because the constructor stores each member as an own property.
    const before = new Customer({
      ...fromChip(),
      faceRecogResult: false,
      faceConfident: 0,
      chipId: 'X',
      lazerCode: 'Y',
      customerType: 'Q',
    });
    const after = before.copyWith({ faceRecogResult: true, faceConfident: 97.5 });
    expect({ ...after }).toEqual({
      ...before,
      faceRecogResult: true,
      faceConfident: 97.5,
      chipId: '',
      lazerCode: '',
      customerType: 'P',
    });
    // toBe checks identity: the copy holds the very same objects, so a change made inside one
    // would show in both customers.
    expect(after.en).toBe(before.en);
    expect(after.th).toBe(before.th);
    expect(after.addressList).toBe(before.addressList);
  });

  it('replaces each of its nine members when given', () => {
    const th = new CustomerName({ firstName: 'ใหม่' });
    const changes = {
      birthDate: '25400101',
      expireDate: '25800101',
      faceConfident: 12.5,
      faceRecImage: 'data:image/jpeg;base64,AA==',
      faceRecogResult: true,
      idCardImage: 'data:image/jpeg;base64,BB==',
      idNumber: '0101001234561',
      idType: 'A',
      th,
    };
    const after = new Customer().copyWith(changes);
    // The blank customer already has the three reset members at their defaults, so only the nine
    // changes can differ here.
    expect({ ...after }).toEqual({ ...new Customer(), ...changes });
    expect(after.th).toBe(th);
  });
});
