// The registration order and the transaction-log record, built afresh from the module state at every read.
import type { JsonMap } from '../../../share/models/json_reader';
import { ConsentListAnswer } from '../../../share/models/oskat/consent_list_answer';
import type { Customer } from '../../../share/models/kelvo/customer';
import type { ValidateSim } from '../../../share/models/kelvo/validate_sim';
import type { Campaign } from '../../../share/models/oskat/campaign';
import type { LocationType } from '../../../share/models/oskat/location_type';
import type { Package } from '../../../share/models/oskat/package';
import type { ScabCode } from '../../../share/models/oskat/scab_code';
import type { ValidateDevice } from '../../../share/models/oskat/validate_device';
import type { VasCampaignDevice } from '../../../share/models/oskat/vas_campaign_device';
import { clock } from '../../../utils/clock';

/** What the bodies read of the module state; a required member throws while it is unset. */
export interface OrderSource {
  /**
   * Once answers exist, at least two entries are needed here; they are matched to the answers by
   * position.
   */
  readonly consentFetched: JsonMap[];
  /**
   * Null means no answers were given, and the order then carries null. Otherwise building an order
   * writes to these very objects.
   */
  readonly consentAnswered: JsonMap[] | null;
  readonly location: { latitude: number; longitude: number };
  /**
   * Sent as the agent's "redzone" value.
   */
  readonly requireFaceRec: boolean;
  readonly l2number: string | null;
  readonly customer: Customer;
  readonly validateSim: ValidateSim;
  readonly selectedCampaign: Campaign;
  readonly scabCode: ScabCode;
  /**
   * Null leaves the device list out of the order.
   */
  readonly validateDevice: ValidateDevice | null;
  /**
   * A null area and an area without a sub-type are treated alike when the benefit is chosen.
   */
  readonly locationType: LocationType | null;
  readonly vasDevices: VasCampaignDevice[] | null;
  readonly transactionId: string;
  readonly profileKeyCloak: { partnerCode: string; sub: string | null };
}

/** The consent channel the order names. */
const CONSENT_CHANNEL = 'ZARIDIrar';
/** The device channel of a handset line. */
const DEVICE_CHANNEL = 'VIDIDERUVE';

/**
 * Only the exact text "Y" switches a rule on; null, undefined or a lower-case "y" leave it off.
 */
const isY = (rule: string | null | undefined) => rule === 'Y';
const rules = (o: OrderSource) => o.selectedCampaign.validate;
const packages = (o: OrderSource): readonly Package[] => o.selectedCampaign.package ?? [];
/**
 * Takes the text before the first comma: "MAT1,MAT2" gives "MAT1".
 */
const firstCode = (matCode: string | null | undefined) => (matCode ?? '').split(',')[0] ?? '';

/** The one "PackBenefit" package the order takes: the last whose sub-type is the area's, else the first. */
function benefitChoice(o: OrderSource): Package | null {
  // Without the rule there is no benefit at all, so both the offer and the additional packages go
  // without one.
  if (!isY(rules(o)?.addBenefit)) return null;
  const area = o.locationType?.locationSubType ?? null;
  const benefits = packages(o).filter((p) => p.packageType === 'PackBenefit');
  // Null and undefined are made equal on both sides, so a package without a sub-type matches an
  // area without one.
  const matching = benefits.filter((p) => (p.locationSubType ?? null) === area);
  // With area L1 and sub-types X, L1, L1 the third package wins. With X and Y nothing matches and
  // the first is taken. With no benefits the result is null.
  return matching[matching.length - 1] ?? benefits[0] ?? null;
}

const dummies = (o: OrderSource) => packages(o).filter((p) => p.packageType === 'PackDummy');
/**
 * An empty list becomes null so that the caller can leave the key out of the order.
 */
const nonEmpty = (list: JsonMap[]) => (list.length > 0 ? list : null);

/**
 * Lists the chosen benefit first, then every dummy package in campaign order if the dummy rule is
 * on. B1 with D1 and D2 gives three offers; nothing to list gives null.
 */
export function offerOf(o: OrderSource): JsonMap[] | null {
  const benefit = benefitChoice(o);
  const list: JsonMap[] = benefit ? [{ offerName: benefit.ipk, serviceType: benefit.endpoint }] : [];
  if (isY(rules(o)?.addDummyPack)) {
    for (const p of dummies(o)) list.push({ offerName: p.ipk, serviceType: p.endpoint });
  }
  return nonEmpty(list);
}

/**
 * Lists the same benefit as the offer, under other key names, followed by the add-ons. Dummy
 * packages don't appear here; the first of them goes into the order's "package" instead.
 */
export function additionalPackageOf(o: OrderSource): JsonMap[] | null {
  const benefit = benefitChoice(o);
  const list: JsonMap[] = benefit ? [{ packageCode: benefit.ipk, packageType: benefit.endpoint }] : [];
  // A campaign without rules reads "addVasPack" as its default "Y".
  if (isY(rules(o)?.addVasPack ?? 'Y')) {
    for (const d of o.vasDevices ?? []) list.push({ packageCode: d.ipk, packageVas: d.packageCode });
  }
  return nonEmpty(list);
}

/**
 * Uses the first dummy package only, whereas the offer lists them all. Null comes back both when
 * the rule is off and when no dummy exists, so the caller tests the rule itself to tell the two
 * apart.
 */
export function submitPackageOf(o: OrderSource): JsonMap | null {
  if (!isY(rules(o)?.addDummyPack)) return null;
  const first = dummies(o)[0];
  return first ? { packageCode: first.ipk, packageType: first.endpoint } : null;
}

/** The fetched consents' values become the answers' "beforeValue"; done on the stored answers themselves. */
function adjustConsents(o: OrderSource): void {
  const answered = o.consentAnswered;
  if (answered === null) return;
  // Both lengths are checked before the first write, so a list that is too short leaves the
  // answers unchanged.
  if (answered.length < 2 || o.consentFetched.length < 2) throw new Error('two consents are needed');
  // Pairs by index, not by consent type, so both lists must hold the consents in the same order.
  // Entries after the second are sent without these two fields.
  for (const i of [0, 1]) {
    answered[i]['beforeValue'] = ConsentListAnswer.valueText(o.consentFetched[i]);
  }
  for (const i of [0, 1]) answered[i]['channel'] = CONSENT_CHANNEL;
}

/**
 * Builds the one line of the order. The offer is not added here; submitOrderOf puts it on the
 * returned object at the end.
 */
function orderItem(o: OrderSource): JsonMap {
  const sim = o.validateSim;
  const itemList: JsonMap[] = [
    { name: 'serviceId', value: sim.simInfo.serviceId },
    { name: 'sim', value: sim.simInfo.sim },
    { name: 'enableRegisActivateBtn', value: String(sim.enableRegisActivateBtn) },
    { name: 'enableRegisOnlyBtn', value: String(sim.enableRegisOnlyBtn) },
    { name: 'forceactivate', value: 'REGIS_ONLY' },
  ];
  // The area code is read only under this rule, so an order without home zone can be built while
  // the scab code is still unset.
  if (isY(rules(o)?.addHomeZone)) itemList.push({ name: 'homeZone', value: o.scabCode.ccaatt });
  const item: JsonMap = { orderType: 'PREPAY_REGISTER', itemList };
  // Any device record yields one list entry; a record without inventory gives null for both its
  // codes.
  if (o.validateDevice !== null) {
    const inventory = o.validateDevice.inventoryInfo;
    item.deviceList = [
      {
        productCode: inventory?.matCode ?? null,
        serialNo: inventory?.serialCode ?? null,
        channel: DEVICE_CHANNEL,
      },
    ];
  }
  return item;
}

/** The order's customer: the first address only; one without any address cannot be sent. */
function customerOf(customer: Customer): JsonMap {
  if (customer.addressList.length === 0) throw new Error('the customer has no address');
  return customer.toJson();
}

/**
 * Builds the order in a fixed key sequence, which the tests compare as text, so moving an
 * assignment changes the result. Reading it also updates the stored consent answers; a repeated
 * read writes the same values again as long as the fetched consents are unchanged.
 */
export function submitOrderOf(o: OrderSource): JsonMap {
  // The order holds the answer list itself and not a copy, so the fields written here are part of
  // what is sent.
  adjustConsents(o);
  const item = orderItem(o);
  const location = o.location;
  const order: JsonMap = {
    orderList: [item],
    consentList: o.consentAnswered,
    agent: {
      latitude: location.latitude,
      longtitude: location.longitude,
      redzone: o.requireFaceRec,
      l2Number: o.l2number,
    },
    customer: customerOf(o.customer),
  };
  const campaign = o.selectedCampaign;
  if (isY(rules(o)?.deviceFlag)) {
    const matCode = campaign.privilege?.matCode;
    order.campaignInfo = {
      campaignId: campaign.privilege?.privilegeCampaignCode ?? null,
      materialCode: matCode === null || matCode === undefined ? null : firstCode(matCode),
    };
  }
  // The rule alone decides whether the key exists: with the rule on and no dummy package,
  // "package" is sent as null.
  if (isY(rules(o)?.addDummyPack)) order.package = submitPackageOf(o);
  const additional = additionalPackageOf(o);
  if (additional !== null) order.additionalPackage = additional;
  const offer = offerOf(o);
  // The item already sits in the order list; adding to the same object places the offer after its
  // other keys.
  if (offer !== null) item.offer = offer;
  return order;
}

/**
 * Needs the partner, scab code, SIM and campaign to be set, and throws otherwise. Missing campaign
 * privileges give null codes. Unlike the order, it keeps the full material code list, such as
 * "MAT1,MAT2".
 */
export function createTransactionOf(o: OrderSource): JsonMap {
  const partner = o.profileKeyCloak;
  const scabCode = o.scabCode.scabCode;
  const sim = o.validateSim.simInfo;
  const campaign = o.selectedCampaign;
  const privilege = campaign.privilege;
  // The clock is read once so that the creation and update dates are identical.
  const now = clock.now().toISOString();
  return {
    orderNo: 'orderID',
    transId: o.transactionId,
    dealer: { l2No: o.l2number, udid: partner.sub, scabCode },
    sim: { serialCode: sim.sim, msisdn: sim.serviceId },
    campaign: {
      campaignCode: privilege?.privilegeCampaignCode ?? null,
      campaignName: campaign.nameEN,
      matCode: privilege?.matCode ?? null,
      itemStatus: 'MarkUse',
    },
    vas: [],
    totalPrice: '',
    orderStatus: '',
    createDate: now,
    createBy: partner.partnerCode,
    updateDate: now,
    updateBy: partner.partnerCode,
  };
}
