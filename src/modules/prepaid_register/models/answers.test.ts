// The gateway answers the registration acts on, read as the gateways send them, fallbacks included.
import { CardReaderAnswer } from './card_reader_answer';
import { DopaAnswer } from './dopa_answer';
import { FaceAnswer } from './face_answer';
import { FaceRuleAnswer } from './face_rule_answer';
import { GatewayCode } from './gateway_code';
import { OcrAnswer } from './ocr_answer';
import { OcrCardData } from './ocr_card_data';
import { OrderAnswer } from './order_answer';
import { PartnerProfile } from './partner_profile';
import { PositionAnswer } from './position_answer';
import { ScannedSim } from './scanned_sim';

describe('the answers of the registration', () => {
  // The text "1" is read as null, not converted, so it does not make the face check required.
  it.each([
    [{ requireFaceRec: 1 }, true],
    [{ requireFaceRec: '1' }, false],
    [{ requireFaceRec: 0 }, false],
    [{}, false],
  ])('face rule %j: required %s', (json, required) => {
    expect(FaceRuleAnswer.fromJson(json).required).toBe(required);
  });

  // A text "true" gives null and not false, which keeps an unreadable verdict apart from a real
  // mismatch. The text "97" is not converted either and falls back to 0.
  it.each([
    [{ isIdentical: true, confidence: 97.5 }, true, 97.5],
    [{ isIdentical: false, confidence: '97' }, false, 0],
    [{ isIdentical: 'true' }, null, 0],
  ])('face comparison %j: identical %s, confidence %s', (json, identical, confidence) => {
    const answer = FaceAnswer.fromJson(json);
    expect([answer.isIdentical, answer.confidence]).toEqual([identical, confidence]);
  });

  // Here the code must be the text "200"; the number 200 reads as "" and fails. A text or list
  // where an object belongs becomes an empty object, so `passed` answers false instead of
  // throwing.
  it.each([
    [{ resultResponse: { resultCode: '200', resultInfo: { code: '00' } } }, true],
    [{ resultResponse: { resultCode: 200, resultInfo: { code: '00' } } }, false],
    [{ resultResponse: { resultCode: '200', resultInfo: { code: '01' } } }, false],
    [{ resultResponse: { resultCode: '200', resultInfo: 'x' } }, false],
    [{ resultResponse: [] }, false],
    [{}, false],
  ])('government check %j: passed %s', (json, passed) => {
    expect(DopaAnswer.fromJson(json).passed).toBe(passed);
  });

  // "orderID" and "orderId" are separate fields: filling one leaves the other "", so a reader has
  // to pick the spelling its gateway sends.
  it('reads an order answer by its own spellings, "" for a missing or non-text field', () => {
    const answer = OrderAnswer.fromJson({ code: 200, orderID: 'A1', 'th-message': 'สำเร็จ', tranID: 7 });
    expect([answer.orderID, answer.orderId, answer.thMessage, answer.tranID, answer.apiCode]).toEqual([
      'A1',
      '',
      'สำเร็จ',
      '',
      '',
    ]);
  });

  // The reverse of the government check: this gateway sends a number, and the text "200" is not
  // accepted.
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, false],
    [{}, false],
  ])('gateway code %j: accepted %s', (json, accepted) => {
    expect(GatewayCode.fromJson(json).accepted).toBe(accepted);
  });

  it('reads a card classification without a card type or data as ""', () => {
    expect(OcrAnswer.fromJson({ cardType: 1 }).toJson()).toEqual({ cardType: '', data: '' });
  });

  // A header that is itself a text has no login name to give, even when that text looks like one.
  it.each([
    [{ header: { LOGINNAME: 'DEMO0001' } }, 'DEMO0001'],
    [{ header: { LOGINNAME: 1 } }, ''],
    [{ header: 'DEMO0001' }, ''],
  ])('partner profile %j: login name %j', (json, loginName) => {
    expect(PartnerProfile.fromJson(json).loginName).toBe(loginName);
  });

  // Null keeps an unreadable coordinate distinct from 0, which is a real latitude, and one bad
  // coordinate leaves the other intact.
  it('reads a coordinate that is no number as null', () => {
    expect(PositionAnswer.fromJson({ latitude: '13.7', longitude: 100.5 }).toJson()).toEqual({
      latitude: null,
      longitude: 100.5,
    });
  });

  it('reads the chip card with the reader\'s spellings, "" or empty for what is not a text or object', () => {
    const card = CardReaderAnswer.fromJson({
      json_data: { thaiID: 1, cardInfo: 'CHIP-1', Address: { houseNumber: '99/9' }, engName: [] },
    }).json_data;
    // "Address" arrives under `address`. The text given as `cardInfo` becomes an empty object
    // whose `cardId` is "", and the list given as `engName` becomes {}. A missing
    // `generateImagePath` stays null, so its absence can be told from an empty path.
    expect([card.thaiID, card.cardInfo.cardId, card.address, card.engName, card.generateImagePath]).toEqual([
      '',
      '',
      { houseNumber: '99/9' },
      {},
      null,
    ]);
    // Only the fields inside the card are lenient. The card itself is required, so a text in its
    // place throws and the read counts as failed.
    expect(() => CardReaderAnswer.fromJson({ json_data: 'x' })).toThrow();
  });

  // An empty `campaignInfo` object still is a campaign, with a null id, while a text in its place
  // counts as no campaign at all; the optional chaining then yields undefined.
  it.each([
    [{ campaignInfo: { campaignId: '' } }, ''],
    [{ campaignInfo: {} }, null],
    [{ campaignInfo: 'C1' }, undefined],
    [{}, undefined],
  ])('validated SIM %j: campaign id %j (undefined: no campaign)', (json, campaignId) => {
    expect(ScannedSim.fromJson(json).campaignInfo?.campaignId).toBe(campaignId);
  });

  it('shows a validated SIM\'s number only for the text "true", and keeps a missing number apart from ""', () => {
    const shown = ScannedSim.fromJson({ simInfo: { displayServiceId: 'true', serviceId: 812345678 } });
    // The numeric `serviceId` is dropped to null although the number may be shown, so
    // `numberShown` does not promise that there is a number. A missing `keyInStatus` is null, not
    // false.
    expect([shown.numberShown, shown.simInfo.serviceId, shown.keyInStatus]).toEqual([true, null, null]);
    // The boolean true does not count; only the text does.
    expect(ScannedSim.fromJson({ simInfo: { displayServiceId: true } }).numberShown).toBe(false);
  });

  // The two fallbacks differ: 1101700230708 sent as a number gives a null `idNumber`, while the 7
  // gives an empty name. The birth date stays the text it was, without being parsed.
  it('reads the OCR data map leniently: a number that is no text is none, a name that is no text is ""', () => {
    const card = OcrCardData.fromJson({ idNumber: 1101700230708, firstNameTh: 7, dobFormatTh: '25330312' });
    expect([card.idNumber, card.firstNameTh, card.dobFormatTh, card.cardPath]).toEqual([
      null,
      '',
      '25330312',
      null,
    ]);
  });
});
