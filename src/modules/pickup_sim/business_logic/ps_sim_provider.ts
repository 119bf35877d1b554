import { ServiceLocator } from '../../../locator/locator';
import { CartClient } from '../../../services/rest/cart_client';
import { answerOrStatus } from '../../../services/rest/cart_status';
import type { Route } from '../../../services/rest/rest_client';
import type { JsonMap } from '../../../share/models/json_reader';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { readProvider } from '../../../share/state/read_provider';
import { FileUtils } from '../../../utils/file_utils';
import { describeError, log } from '../../../utils/log';
import * as CartRoutes from '../services/cart_routes';
import { ImageService } from '../services/image_service';
import { PickupSession } from './pickup_session';

/**
 * The SIM that the dealer scanned or typed and the number that goes with it: the SIM against the cart (8003), a
 * partial order by its id (8004), the number service's reservations for an ID card and the number of an unpaired
 * SIM, and the photo of the SIM's barcode. Every answer is the back end's body on success, else a status map;
 * nothing throws. Notifies only when a new barcode photo is stored.
 */
export class PSSimProvider extends ChangeNotifier {
  /** The last barcode photo, cropped and resized; null until one is stored. */
  barcodeImage: string | null = null;

  /** The SIM against the cart: data.orderData.orderType and orderInfo.orderItems (resourceType, msisdn, productInfo). */
  validatePrepaid(serial: string): Promise<JsonMap> {
    return this.call('validatePrepaid', CartRoutes.validatePrepaid, { orderitem: { serial } });
  }

  /** The online order behind a pickup QR code: data.orderData.orderInfo.orderItems.msisdn. */
  getPartialOrder(orderId: string): Promise<JsonMap> {
    return this.call('getPartialOrder', CartRoutes.partialOrder, { orderId });
  }

  /** Whether the number service holds numbers for this ID card; "SUCCESS" when it does. */
  getReserveNumberByIdCard(idNumber: string, idType: string): Promise<JsonMap> {
    return this.call('getReserveNumberByIdCard', CartRoutes.checkReserve, { idType, idNumber });
  }

  /** The number that an unpaired SIM carries: data.msisdn. */
  getNumberUnpair(companyCode: string, serial: string): Promise<JsonMap> {
    return this.call('getNumberUnpair', CartRoutes.numberBySerial, { serial, companyCode });
  }

  /**
   * Keeps the scanner's JPEG of the SIM's barcode as a cropped and resized file, and notifies. On any failure
   * (no picture folder, a picture that cannot be read) nobody is notified and the previous photo stays.
   */
  async setBarcodeImage(bytes: Uint8Array): Promise<void> {
    try {
      const path = await FileUtils.newTempImageFile('ps_barcode', 'jpg', bytes);
      const resized = await ImageService.resizeBarcodeImage(path);
      if (resized === null) throw new TypeError('the barcode photo is not a picture');
      this.barcodeImage = resized;
      this.notifyListeners();
    } catch (error) {
      log.warn('setBarcodeImage', describeError(error));
    }
  }

  /** Forgets the photo; its file goes with the flow's clean-up. */
  async removeBarcodeImage(): Promise<void> {
    this.barcodeImage = null;
  }

  /** A row of (correlation id, map) whose answer is the whole JSON object, called under the session's cart. */
  private async call(
    method: string,
    route: Route<[correlationId: string], 'POST', 'map', JsonMap, 'cart'>,
    body: JsonMap,
  ): Promise<JsonMap> {
    const cart = readProvider(PickupSession).snapshot.correlationId;
    const answer = answerOrStatus(await ServiceLocator.get(CartClient).call(route, cart, body));
    // The client has logged the failure's kind; this names the caller's step. Codes only, never the body.
    if (answer.statusCode !== 'SUCCESS') log.warn(method, String(answer.statusCode));
    return answer;
  }
}
