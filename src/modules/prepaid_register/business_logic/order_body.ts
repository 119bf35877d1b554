import type { JsonMap } from '../../../share/models/json_reader';
import { Customer } from '../models/customer';
import { OfferedConsent } from '../models/offered_consent';
import { ScannedSim } from '../models/scanned_sim';
import { DEFAULT_CONSENTS } from './flow_all';
import type { PrepaidState } from './prepaid_state';

/** What the order says of an empty Thai name, and which channel the consents were asked on. */
const NO_THAI_NAME = 'ZARIDIrar';
const CONSENT_CHANNEL = 'ZARIDIrar';
const OFFER_SERVICE_TYPE = '85';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The customer with "ZARIDIrar" for an empty Thai first or last name. */
export function withThaiNames(customer: Customer): Customer {
  const th = { ...customer.th };
  if (textOf(th.firstName) === '') th.firstName = NO_THAI_NAME;
  if (textOf(th.lastName) === '') th.lastName = NO_THAI_NAME;
  return new Customer({ ...customer, th });
}

/** The order's offers: only for a paired SIM that the partner may register with the number opened. */
export function offerList(state: PrepaidState): JsonMap[] {
  if (state.scanSim?.simInfo.simCategory !== 'PAIR' || !state.proForceAllowed) return [];
  const days = state.getConfig?.numActivateDays ?? 0;
  if (state.offerChoice === 'PROFORCE') return [{ offerName: 'PROFORCE', serviceType: OFFER_SERVICE_TYPE }];
  if (days === 0) return [{ offerName: 'PROUNFORCE', serviceType: OFFER_SERVICE_TYPE }];
  if (days < 0) return [];
  return [
    { offerName: state.offerChoice, serviceType: OFFER_SERVICE_TYPE },
    { effectiveDate: state.offerEffectiveDate, offerName: 'PROAUTOACT', serviceType: OFFER_SERVICE_TYPE },
  ];
}

const valueOf = (consent: JsonMap | undefined) =>
  consent === undefined ? null : OfferedConsent.fromJson(consent).value;

/** The answers as collected, the first two with the offered value they answer and the channel. */
function consentList(state: PrepaidState): JsonMap[] {
  const offered = state.fetchedConsents ?? DEFAULT_CONSENTS;
  return (state.answeredConsents ?? []).map((answer, i) =>
    i < 2 ? { ...answer, beforeValue: valueOf(offered[i]), channel: CONSENT_CHANNEL } : answer,
  );
}

/** The order body in the gateway's key order; the customer as given (see `withThaiNames`). */
export function submitOrderData(state: PrepaidState, customer: Customer): JsonMap {
  const scanSim = state.scanSim ?? new ScannedSim();
  const { simInfo } = scanSim;
  const offers = offerList(state);
  const item = (name: string, value: unknown) => ({ name, value });
  const order: JsonMap = {
    orderType: 'PREPAY_REGISTER',
    itemList: [
      // A SIM without them sends items without a value.
      item('serviceId', simInfo.serviceId ?? undefined),
      item('sim', simInfo.sim ?? undefined),
      item('enableRegisActivateBtn', String(scanSim.enableRegisActivateBtn ?? null)),
      item('enableRegisOnlyBtn', String(scanSim.enableRegisOnlyBtn ?? null)),
      item('forceactivate', 'REGIS_ONLY'),
    ],
    ...(offers.length > 0 && { offer: offers }),
  };
  const body: JsonMap = {
    orderList: [order],
    agent: {
      latitude: state.location.latitude,
      longtitude: state.location.longitude,
      redzone: state.faceRecRequired,
    },
    consentList: consentList(state),
    customer: customer.toJson(),
  };
  const campaign = scanSim.campaignInfo;
  if (campaign !== null) {
    body.campaignInfo = {
      campaignId: campaign.campaignId ?? '',
      materialCode: campaign.materialCode,
      verifyValues: campaign.verifyValues,
    };
  }
  return body;
}
