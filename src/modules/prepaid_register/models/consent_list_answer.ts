import { record } from '../../../share/models/codec';
import { mapsOrNull } from '../../../share/models/lenient_fields';

/**
 * The consents offered for a number: entry 0 data protection, entry 1 e-wallet, each as the gateway gave it; null
 * when the answer holds no list of objects.
 */
export class ConsentListAnswer extends record({ consentList: mapsOrNull() }) {}
