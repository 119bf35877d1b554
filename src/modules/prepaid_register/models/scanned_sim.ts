import { jsonValue, record } from '../../../share/models/codec';
import { boolOrNull, objectOrEmpty, objectOrNull, textOrEmpty, textOrNull } from '../../../share/models/lenient_fields';

class ScannedSimInfo extends record({
  /** "PAIR", "UNPAIR" or others. */
  simCategory: textOrEmpty(),
  /** The number being registered. */
  serviceId: textOrNull(),
  /** The SIM serial. */
  sim: textOrNull(),
  /** "true" when the number may be shown. */
  displayServiceId: textOrEmpty(),
}) {}

class ScannedSimCampaign extends record({
  /** "" asks for the birthday correction. */
  campaignId: textOrNull(),
  materialCode: textOrEmpty(),
  verifyValues: textOrEmpty(),
}) {}

/** The validated SIM of the SIM step, with how its serial was captured. */
export class ScannedSim extends record({
  simInfo: objectOrEmpty(ScannedSimInfo),
  campaignInfo: objectOrNull(ScannedSimCampaign),
  /** Sent as text in the order, "null" when missing. */
  enableRegisActivateBtn: jsonValue(),
  enableRegisOnlyBtn: jsonValue(),
  /** The photo of the SIM's barcode, "" when the serial was keyed in. */
  barcodePath: textOrEmpty(),
  /** False when the serial was scanned from its barcode. */
  keyInStatus: boolOrNull(),
}) {
  /** The number may be shown: "simInfo"."displayServiceId" is the text "true". */
  get numberShown(): boolean {
    return this.simInfo.displayServiceId === 'true';
  }
}
