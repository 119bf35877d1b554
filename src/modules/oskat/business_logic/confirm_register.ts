import { BridgeAnswer } from '../../../share/models/oskat/bridge_answer';
import { DateDt } from '../../../share/utils/date_dt';
import { Util } from '../../../share/utils/util';
import { describeError, log } from '../../../utils/log';
import { ApiService } from '../services/api_service';
import { MicroService } from '../services/micro_service';
import type { OskatProvider } from './provider';
import { saleCall } from './sale_call';

export const CONFIRM_PAGE = 'OSKAT10-confirmInfo';
const CALL_PAGE = 'OSKAT12-Result';

interface ShownImage {
  title: string;
  image: string;
}

export type ConfirmInit =
  { isSuccess: true; data: ShownImage[]; confirmDisabled: boolean } | { isSuccess: false; error: string };

async function stamp(oskat: OskatProvider, path: string): Promise<string | { error: string }> {
  const result = await new MicroService().nativeWatermarkPicture(path, oskat);
  if (!result.isSuccess)
    return { error: typeof result.error === 'string' ? result.error : String(result.error) };
  const stamped = BridgeAnswer.ofData(result.data).imagePath;
  if (stamped === null) throw new Error('the watermark gave no picture');
  return stamped;
}

/**
 * Readies the confirmation on the sale's store: the chip photo handed over for the e-wallet, the area checked
 * again, both photos stamped. Confirm is offered only when the area's sub-type is unchanged. A failure releases
 * the photo quota once.
 */
export async function _confirmInit(oskat: OskatProvider): Promise<ConfirmInit> {
  const outcome = await prepare(oskat);
  if (!outcome.isSuccess && oskat.customer.idType === 'I') {
    void saleCall(oskat, 'updateQuota', CALL_PAGE, { status: 'FAIL' });
  }
  return outcome;
}

async function prepare(oskat: OskatProvider): Promise<ConfirmInit> {
  if (oskat.correlationId === '') oskat.setCorrelationId();
  if (oskat.customer.type === 'CHIP') void ApiService.setImageWENLO(oskat, oskat.cardReaderPhotoPath);
  try {
    const previous = oskat.locationType;
    if (previous === null) throw new Error('no area was loaded');
    oskat.previousLocationType = previous;
    // A position that does not come in time keeps the one the sale had.
    await new MicroService().nativeGetLocation(oskat);
    await saleCall(oskat, 'getScabCode', CALL_PAGE);
    // A successful answer replaces the area; a failed one keeps it.
    await saleCall(oskat, 'getLocationType', CALL_PAGE);
    const images: ShownImage[] = [];
    const card = await stamp(oskat, oskat.cardImagePath);
    if (typeof card !== 'string') return { isSuccess: false, error: card.error };
    images.push({ title: 'รูปบัตร', image: card });
    const face = await stamp(oskat, oskat.faceImagePath);
    if (typeof face !== 'string') return { isSuccess: false, error: face.error };
    images.push({ title: 'รูปลูกค้า', image: face });
    const same = oskat.locationType?.locationSubType === previous.locationSubType;
    return { isSuccess: true, data: images, confirmDisabled: !same };
  } catch (error) {
    log.warn('OSKAT confirmation', describeError(error));
    return { isSuccess: false, error: 'ไม่สามารถเตรียมข้อมูลการลงทะเบียนได้ กรุณาทำรายการใหม่อีกครั้ง' };
  }
}

/** The customer's rows: name, card type, number, birth date and expiry. */
export function customerRows(oskat: OskatProvider): [string, string][] {
  const util = new Util();
  const c = oskat.customer;
  const type = c.idType === 'I' ? 'บัตรประชาชน' : c.idType === 'A' ? 'บัตรต่างด้าว' : 'อื่นๆ';
  return [
    ['ชื่อลูกค้า', oskat.fullName],
    ['ประเภทบัตร', type],
    ['เลขที่บัตร', util.formatCitizenId(c.idNumber)],
    ['วันเกิด', c.birthDate.length === 8 ? new DateDt(c.birthDate).format() : ''],
    ['วันบัตรหมดอายุ', util.dateThai(c.expireDate)],
  ];
}

/** The number to be registered, shown only when the SIM answer says so. */
export function registerNumber(oskat: OskatProvider): { number: string; sim: string } {
  const info = oskat.validateSim.simInfo;
  return {
    number: info.displayServiceId === 'true' ? new Util().formatPhoneNo(info.serviceId) : '',
    sim: info.sim,
  };
}
