import { record } from '../../../share/models/codec';
import { textsOrNull } from '../../../share/models/lenient_fields';

/** Remote Config "prepaid_whitelist_pf": the dealer login names that may register with a forced offer. */
export class ProForceWhitelist extends record({ partnerCode: textsOrNull() }) {}
