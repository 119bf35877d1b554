/*
 * Seeds the fake platform and replaces the back-end calls of the pickup screens with jest spies,
 * so a screen test runs without a network. `stubPickup` first fills the remote settings,
 * preferences, OS and native card answer, then puts spies on the provider objects that
 * `readProvider` returns. It hands those spies back, and a test can give one a different answer or
 * check its calls. The card, the ID number and the passed cart describe the same customer, so a
 * comparison between them holds.
 */
import type { FakePlatform } from '../../../platform/fake_platform';
import { readProvider } from '../../../share/state/read_provider';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { Cart } from '../models/cart/cart';
import { Data } from '../models/cart/data';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { PickNumberProvider } from '../business_logic/pick_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PSUserProvider, type DopaStatus } from '../business_logic/ps_user_provider';
import { Utility } from '../business_logic/utility';

/** A customer of the stand-in, as the chip gives the number: with dashes. */
const CHIP_NUMBER = '1-1017-00230-70-8';
/**
 * The chip's number with the dashes taken out: 1-1017-00230-70-8 becomes 1101700230708. It is a
 * literal of its own, so a change to one needs the same change to the other.
 */
export const ID_NUMBER = '1101700230708';
/**
 * Dates come in two shapes here: `birthday` and `issueDate` are eight bare digits, `expireDate`
 * has dashes.
 */
export const CARD = {
  thaiID: CHIP_NUMBER,
  birthday: '25300115',
  expireDate: '2570-03-31',
  issueDate: '25610401',
  gender: '1',
  bp1Number: '',
  thaiName: { title: 'นาย', firstName: 'สมชาย', lastName: 'ใจดี' },
  engName: { title: 'Mr.', firstName: 'Somchai', lastName: 'Jaidee' },
  Address: { houseNumber: '1', province: 'กรุงเทพมหานคร' },
  cardInfo: { cardId: 'chip-1' },
  photoPath: '/cache/chip_photo.jpg',
  generateImagePath: '/cache/chip_card.jpg',
};

/**
 * The description is the same in all three languages while the title differs, so a text match on
 * the description does not depend on the language shown.
 */
const entry = (statusCode: string, description: string) => ({
  statusCode,
  title: { th: `หัวข้อ ${statusCode}`, my: `title.my ${statusCode}`, en: `Title ${statusCode}` },
  description: { th: description, my: description, en: description },
});

/** The error table: "4400" has an empty text; no page has a "SYSTEM_ERROR" entry, so other keys have none. */
const ERROR_TABLE = {
  'id-card-number': [
    entry('000', 'ไม่มีคำตอบ'),
    entry('8202', 'ไม่พบบัตร'),
    entry('4404', 'ไม่รองรับเครื่องอ่าน'),
    entry('4402', 'อ่านบัตรไม่ได้'),
    entry('4400', ''),
    entry('FENRA-PREVERIFY-11022', 'ถูกล็อก'),
    entry('FENRA-PREVERIFY-11024', 'สิทธิ์เต็ม'),
    entry('TIME_OUT', 'ไม่ตอบทันเวลา'),
    entry('NETWORK_ERROR', 'เชื่อมต่อไม่ได้'),
  ],
  'pickup-sim-keyin': [entry('200_02', 'ตรวจสอบไม่ผ่าน (xxx_xx)'), entry('200_05', 'บัตรถูกยกเลิก (xxx_xx)')],
};

/**
 * The `getDopaStatus` stub resolves to this very object. Spread it to vary a field, since a change
 * in place would carry over into later tests.
 */
export const DOPA_PASS: DopaStatus = { isSuccess: true, msg: 'ok', code: '00', desc: 'ok', flagBypass: 'N' };

/**
 * The cast lets a test pass a partial cart, so the compiler does not check its shape.
 */
export const cartOf = (json: object) => Cart.fromJson(json as never);
/**
 * A function, so each `stubPickup` call gets a newly parsed cart. Its "cid-1" equals the id from
 * the `createCart` stub, which keeps both answers on one cart.
 */
const passedCart = () =>
  cartOf({
    statusCode: 'SUCCESS',
    statusDesc: 'success',
    data: { correlationId: 'cid-1', orderData: { customerInfo: { identification: ID_NUMBER } } },
  });

/** Everything the screens ask the back end, stubbed on the app's own state objects; logs recorded. */
export function stubPickup(platform: FakePlatform) {
  // Each setting is text, even the flag and the lists, hence `JSON.stringify` and 'true'.
  platform.fakes.remoteConfig.setValues({
    error_message_multi_lang: JSON.stringify(ERROR_TABLE),
    ps_show_correlation_id: 'true',
    ps_skip_id_card: JSON.stringify({ partnerType: [], partnerCode: [] }),
  });
  // With both `ps_skip_id_card` lists empty, neither of these partner values is listed there.
  platform.fakes.preferences.seed({ partnerTypeId: 'dealer', partnerCode: 'DEMO0001' });
  platform.fakes.deviceInfo.os = 'android';
  // The channel answers with JSON text, not with an object.
  platform.fakes.nativeChannel.answer('read_thai_card', JSON.stringify(CARD));
  const ids = readProvider(IdCardNumberProvider);
  const logger = readProvider(LoggerProvider);
  const logs: { event: string; options: unknown }[] = [];
  jest.spyOn(logger, 'colLogger').mockResolvedValue();
  jest.spyOn(logger, 'setCorrelationId').mockResolvedValue();
  // Pushes into the array that is returned below, so a test sees entries logged after `stubPickup`
  // has returned, in call order.
  jest.spyOn(logger, 'i').mockImplementation((event, options) => {
    logs.push({ event, options });
  });
  jest.spyOn(Utility, 'nativeGetLocation').mockResolvedValue({ isSuccess: true } as never);
  // `createCart` resolves to a `Data`, with the correlation id at its top, but `preverify`
  // resolves to a whole `Cart`, with the id under "data".
  return {
    ids,
    logs,
    createCart: jest.spyOn(ids, 'createCart').mockResolvedValue(
      Data.fromJson({
        correlationId: 'cid-1',
        orderData: { orderId: 'o-1', orderType: '52', customerInfo: {} },
      }),
    ),
    preverify: jest.spyOn(ids, 'dotaskPreverify').mockResolvedValue(passedCart()),
    dopa: jest.spyOn(readProvider(PSUserProvider), 'getDopaStatus').mockResolvedValue(DOPA_PASS),
    upload: jest.spyOn(readProvider(PickupSimDataModel), 'dotaskSentImageWENLO').mockResolvedValue(),
    removeImage: jest.spyOn(readProvider(PickupSimDataModel), 'removeImage').mockResolvedValue(),
    releaseNumbers: jest
      .spyOn(readProvider(PickNumberProvider), 'clearPrevMsisdnTempList')
      .mockResolvedValue(),
  };
}
