/*
 * Runs cart answers through the records in both directions: `fromJson` builds the record tree and
 * `toJson` turns it back, with the result held against the input or a second fixture. The
 * comparisons are made on stringified text, so key order counts as well as content. The tables
 * after that pin single fields: which values are taken unchanged, which end as null, and which
 * path and expected type a refused value reports.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type JsonMap, JsonTypeError, requireMap } from '../../../../share/models/json_reader';
import { Cart } from './cart';
import { CampaignInfo } from './campaign_info';
import { CustomerInfo } from './customer_info';
import { Data } from './data';
import { DiscountInfo } from './discount_info';
import { OrderData } from './order_data';
import { OrderInfo } from './order_info';
import { OrderItems } from './order_items';
import { PaymentInfo } from './payment_info';
import { ProductInfo } from './product_info';
import { VerifyInfo } from './verify_info';

/**
 * The path starts from this test's own folder, so the working directory of the test run does not
 * matter.
 */
function fixture(name: string): JsonMap {
  return requireMap(JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')), name);
}

describe('cart records', () => {
  it('read a full answer into records and write it back key for key, in order', () => {
    const json = fixture('cart_full.json');
    const cart = Cart.fromJson(json);
    const items = cart.data?.orderData?.orderInfo?.orderItems;
    expect(items).toBeInstanceOf(OrderItems);
    expect(items?.campaignInfo?.discountInfo).toBeInstanceOf(DiscountInfo);
    expect(cart.data?.orderData?.customerInfo?.verifyInfo?.isIdentical).toBe(true);
    // Deep equality would ignore the order of keys; the text form does not. A fixture key that no
    // record declares would also show up here, since it would be missing from the written text.
    expect(JSON.stringify(cart.toJson())).toBe(JSON.stringify(json));
  });

  it('write a minimal answer back with every key of every record present, the missing ones null', () => {
    const cart = Cart.fromJson(fixture('create_cart_minimal.json'));
    // Input and expectation are two files because writing adds keys: whatever the input leaves out
    // comes back as null.
    expect(JSON.stringify(cart.toJson())).toBe(JSON.stringify(fixture('create_cart_minimal_written.json')));
  });

  it('read {} as a cart without status, description or data', () => {
    expect(JSON.stringify(Cart.fromJson({}).toJson())).toBe(
      '{"statusCode":null,"statusDesc":null,"data":null}',
    );
  });

  it('put inner records into the map as the records themselves, which the encoder nests as objects', () => {
    const data = Data.fromJson({ correlationId: 'c-1', orderData: { orderType: '52' } });
    const json = data.toJson();
    // `toJson` converts one level only, so this must be the very same instance. The nesting
    // happens later, when JSON.stringify calls `toJSON` on each inner record.
    expect(json.orderData).toBe(data.orderData);
    expect(json.orderData).toBeInstanceOf(OrderData);
    const encoded = requireMap(JSON.parse(JSON.stringify(json)).orderData, 'orderData');
    // The input gave `orderType` alone; the other six declared members of the order are written
    // too.
    expect(Object.keys(encoded)).toHaveLength(7);
    expect(encoded.orderType).toBe('52');
  });

  it.each([
    [
      'a real without fraction in a real field',
      () => VerifyInfo.fromJson({ faceRecConfident: 87 }).faceRecConfident,
      87,
    ],
    ['a fraction in a real field', () => VerifyInfo.fromJson({ confidence: 92.25 }).confidence, 92.25],
    ['a whole price', () => ProductInfo.fromJson({ price: 100 }).price, 100],
    ['null items', () => OrderInfo.fromJson({ orderItems: null }).orderItems, null],
    ['an absent flag', () => CustomerInfo.fromJson({}).isKyc, null],
    ['an empty text, kept as it is', () => OrderItems.fromJson({ reason: '' }).reason, ''],
  ])('read %s', (_name, read, value) => {
    // Each read is wrapped in a function, so one that throws fails its own case and not the
    // building of the table. The strict comparison also keeps null, undefined and the empty text
    // apart.
    expect(read()).toBe(value);
  });

  it.each([
    [
      'a text where a real goes',
      () => VerifyInfo.fromJson({ faceRecConfident: '87' }),
      'faceRecConfident',
      'number',
    ],
    ['a fraction where an integer goes', () => ProductInfo.fromJson({ price: 100.5 }), 'price', 'integer'],
    [
      'a text where an integer goes',
      () => CampaignInfo.fromJson({ promotionSetCode: '5' }),
      'promotionSetCode',
      'integer',
    ],
    ['a number where a text goes', () => OrderItems.fromJson({ serial: 8966 }), 'serial', 'string'],
    ['a text where a truth value goes', () => CustomerInfo.fromJson({ isKyc: 'true' }), 'isKyc', 'boolean'],
    [
      'a list where the one item goes',
      () => OrderInfo.fromJson({ orderItems: [{}] }),
      'orderItems',
      'object',
    ],
    ['a text where a record goes', () => Cart.fromJson({ data: 'none' }), 'data', 'object'],
    [
      'a bad price deep in the answer',
      () =>
        Cart.fromJson({
          data: { orderData: { orderInfo: { orderItems: { productInfo: { price: '100' } } } } },
        }),
      'data.orderData.orderInfo.orderItems.productInfo.price',
      'integer',
    ],
  ])('refuse %s, the whole read failing at its path', (_name, read, path, expected) => {
    // Outer keys are put in front of the failing one with dots, so the price text '100' is
    // reported under its full route from `data`, while a field read directly on its own record
    // reports just its key.
    expect(read).toThrow(new JsonTypeError(path, expected));
  });

  const anyValues: unknown[] = ['K-1', 12.5, [1, 'a', { b: null }], { code: 'X', nested: [true] }];
  it.each<[string, (value: unknown) => unknown]>([
    ['verifyKey', (value) => CampaignInfo.fromJson({ verifyKey: value }).toJson().verifyKey],
    [
      'campaignMappingInfo',
      (value) => CampaignInfo.fromJson({ campaignMappingInfo: value }).toJson().campaignMappingInfo,
    ],
    ['discount', (value) => DiscountInfo.fromJson({ discount: value }).toJson().discount],
    [
      'paymentMethodInfo',
      (value) => PaymentInfo.fromJson({ paymentMethodInfo: value }).toJson().paymentMethodInfo,
    ],
  ])('keep %s unchanged, be it a text, a number, a list or an object', (_field, roundTrip) => {
    // For the list and the object this demands the same reference, so these fields may neither
    // copy nor normalise what they were given.
    for (const value of anyValues) expect(roundTrip(value)).toBe(value);
  });
});
