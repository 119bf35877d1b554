import { maps, record } from '../../../share/models/codec';

/** The consents offered for a number: entry 0 data protection, entry 1 e-wallet, each as the gateway gave it. */
export class ConsentListAnswer extends record({ consentList: maps() }) {}
