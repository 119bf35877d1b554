// The add-on sale's balance rules, error texts and purchase calls.
import { Package } from '../../../share/models/oskat/package';
import { answered } from '../../../test_support/oskat_answers';
import { ApiService, Response } from '../services/api_service';
import { OskatProvider } from './provider';
import { affordable, balanceShown, buyVasPackage, mapVasError, oneDecimal } from './vas_package';

afterEach(() => jest.restoreAllMocks());

/**
 * Only the price matters to the balance rules; the other fields are fixed so that the purchase
 * calls have something to carry.
 */
const pkg = (price: number) =>
  new Package({
    packageCode: 'VAS49',
    packageType: 'Optional',
    ipk: 'IPK49',
    packagePrice: price,
    priority: 1,
  });

describe('the add-on refusals', () => {
  // The second row holds both phrases and must show the balance text: that replacement comes
  // first, and the timeout check then looks at the replaced text, which no longer holds
  // "Client.Timeout". The missing-package text needs an exact match, so the same words with "
  // here" after them pass through unchanged.
  it.each<[string, string]>([
    ['Balance is not enough for this package', 'ยอดเงินของคุณไม่เพียงพอ กรุณาเติมเงินเพื่อซื้อแพ็กเกจเสริม'],
    ['Client.Timeout and Balance is not enough', 'ยอดเงินของคุณไม่เพียงพอ กรุณาเติมเงินเพื่อซื้อแพ็กเกจเสริม'],
    ['Client.Timeout', 'กรุณารอ SMS เพื่อแจ้งยืนยันการสมัครแพ็กเกจ (หากไม่ได้รับ SMS กรุณาลองสมัครใหม่อีกครั้ง)'],
    ['Not found nvc package', 'ไม่สามารถทำรายการได้ เนื่องจากไม่พบแพ็กเกจนี้ในระบบ กรุณาติดต่อ 1111'],
    ['Not found nvc package here', 'Not found nvc package here'],
    ['Wallet locked', 'Wallet locked'],
  ])('%j shows %j', (description, text) => {
    expect(mapVasError(description, '1111')).toBe(text);
  });
});

describe('the balance', () => {
  // A balance equal to the price is enough (49 for 49). A text with a thousands separator does not
  // read as a number and counts as 0, so "1,520.75" cannot pay 10, while null, also 0, still
  // affords a price of 0.
  it.each<[string | null, number, boolean, string]>([
    ['49', 49, true, '49.00 บาท'],
    ['48.99', 49, false, '48.99 บาท'],
    ['1,520.75', 10, false, '0.00 บาท'],
    [null, 0, true, '0.00 บาท'],
    ['1520.75', 199, true, '1,520.75 บาท'],
  ])('%j affords %d: %s, shown %j', (balance, price, can, shown) => {
    expect([affordable(balance, pkg(price)), balanceShown(balance)]).toEqual([can, shown]);
  });

  it.each<[number, string]>([
    [49, '49.0'],
    [49.5, '49.5'],
  ])('writes %d as %j', (price, text) => expect(oneDecimal(price)).toBe(text));
});

describe('the purchase', () => {
  // Each row gives the answer to the purchase, the calls expected and the refusal text, where null
  // stands for a completed purchase.
  it.each<[string, Response, string[], string | null]>([
    [
      'bought: attached to the transaction',
      answered('buyVasPackage', { data: { transactionId: 'VAS1' } }),
      ['buyVasPackage', 'updateTransaction VAS1 49.0'],
      null,
    ],
    [
      'refused for balance: nothing attached',
      new Response(null, false, { description: 'Balance is not enough for this package' }, {}),
      ['buyVasPackage'],
      'ยอดเงินของคุณไม่เพียงพอ กรุณาเติมเงินเพื่อซื้อแพ็กเกจเสริม',
    ],
    [
      'failed without a description',
      new Response(null, false, null, {}),
      ['buyVasPackage'],
      'ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง',
    ],
  ])('%s', async (_case, answer, calls, refusal) => {
    const sent: string[] = [];
    jest.spyOn(ApiService, 'getApi').mockImplementation(async (_o, name, _page, params) => {
      // Only updateTransaction carries `vas`; the purchase itself sends a package code and is
      // recorded by its bare name. For a price of 49 the attachment reads "VAS1 49.0": the id from
      // the purchase answer and the price as text.
      const vas = params?.['vas'] as { sbmTransId?: string; price?: string } | undefined;
      sent.push(vas ? `${name} ${vas.sbmTransId} ${vas.price}` : name);
      return name === 'buyVasPackage' ? answer : new Response({}, true, null, {});
    });
    const outcome = await buyVasPackage(new OskatProvider(), pkg(49), '1111');
    expect(sent).toEqual(calls);
    // A bought outcome has no text, so it is mapped to null and one comparison covers both kinds.
    expect(outcome.kind === 'refused' ? outcome.text : null).toBe(refusal);
  });
});
