import { record } from '../../../share/models/codec';
import { mapOrNull } from '../../../share/models/lenient_fields';

/** Remote Config "prepaid_config": the registration's settings under "FN.KELVO.prepaid.register". */
export class PrepaidConfigFile extends record({ register: mapOrNull().key('FN.KELVO.prepaid.register') }) {}
