import type { JsonMap } from '../../../share/models/json_reader';
import type { Config } from '../models/config';
import type { Customer } from '../models/customer';
import type { DataAec } from '../models/data_aec';
import type { DataEtc } from '../models/data_etc';
import type { DataPriority } from '../models/data_priority';
import type { PartnerProfile } from '../models/partner_profile';
import type { ScannedSim } from '../models/scanned_sim';

interface Location {
  latitude: number;
  longitude: number;
}

/** What a prepaid registration knows, as one immutable value; the flow replaces it on each write. */
export interface PrepaidState {
  /** "prepaid_config" → "FN.KELVO.prepaid.register", read at entry; null until then. */
  readonly getConfig: Config | null;
  readonly location: Location;
  /** The partner profile of the bridge; its login name goes into the watermark. */
  readonly getProfile: PartnerProfile | null;
  /** The validated SIM of the SIM step, or of the birthday correction's validation. */
  readonly scanSim: ScannedSim | null;
  /** Offered consents: item 0 data protection, item 1 e-wallet; null until the list answers. */
  readonly fetchedConsents: readonly JsonMap[] | null;
  readonly answeredConsents: readonly JsonMap[] | null;
  /** Face recognition is required: the face is verified and the order's agent "redzone" carries it. */
  readonly faceRecRequired: boolean;
  readonly customer: Customer | null;
  readonly cardImagePath: string;
  readonly simBarcodePath: string;
  readonly faceImagePath: string;
  /** The face did not match the card: picks the watermark "watermarkOtherFR". */
  readonly faceMismatch: boolean;
  /** The government check passed for the photographed card. */
  readonly dopaVerified: boolean;
  /** "PROFORCE" or "PROUNFORCE". */
  readonly offerChoice: string;
  readonly correlationId: string;
  readonly offerEffectiveDate: string;
  readonly proForceAllowed: boolean;
  readonly selectedNationalityCode: string;
  readonly selectedNationalityText: string;
  readonly etcNationalities: readonly DataEtc[];
  readonly aecNationalities: readonly DataAec[];
  readonly priorityNationalities: readonly DataPriority[];
  /** "I" Thai card, "A" alien card, "P" passport, "H" other. */
  readonly cardTypeCode: string;
}

/** The partner's settings and checks, which a new registration keeps; everything else is the customer's. */
type DealerPart = Pick<
  PrepaidState,
  'getConfig' | 'location' | 'getProfile' | 'faceRecRequired' | 'proForceAllowed'
>;
type Lists = Pick<PrepaidState, 'etcNationalities' | 'aecNationalities' | 'priorityNationalities'>;

/** Nothing known of a customer. */
function customerPart(correlationId: string): Omit<PrepaidState, keyof DealerPart | keyof Lists> {
  return {
    scanSim: null,
    fetchedConsents: null,
    answeredConsents: null,
    customer: null,
    cardImagePath: '',
    simBarcodePath: '',
    faceImagePath: '',
    faceMismatch: false,
    dopaVerified: false,
    offerChoice: '',
    correlationId,
    offerEffectiveDate: '',
    selectedNationalityCode: '',
    selectedNationalityText: '',
    cardTypeCode: 'H',
  };
}

const NO_DEALER: DealerPart = {
  getConfig: null,
  location: { latitude: 0, longitude: 0 },
  getProfile: null,
  faceRecRequired: false,
  proForceAllowed: true,
};

const NO_LISTS: Lists = { etcNationalities: [], aecNationalities: [], priorityNationalities: [] };

export const PrepaidStates = {
  /** A record as the app starts with it, or as a logout leaves it (the loaded lists aside). */
  empty(lists: Lists = NO_LISTS): PrepaidState {
    return Object.freeze({ ...NO_DEALER, ...lists, ...customerPart('') });
  },

  /** A new registration: the partner's part and the lists kept, the customer's part fresh. */
  fresh(previous: PrepaidState, correlationId: string): PrepaidState {
    return Object.freeze({ ...previous, ...customerPart(correlationId) });
  },

  with(state: PrepaidState, changes: Partial<PrepaidState>): PrepaidState {
    return Object.freeze({ ...state, ...changes });
  },
};
