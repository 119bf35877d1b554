import { record } from '../../../../share/models/codec';
import { verifyFields } from '../verify_fields';

/** The identity-check results of a card classification (no face match here). */
export class VerifyInfo extends record({ ...verifyFields }) {}
