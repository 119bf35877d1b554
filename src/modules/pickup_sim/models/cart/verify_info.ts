import { bool, number, record } from '../../../../share/models/codec';
import { verifyFields } from '../verify_fields';

/** The results of the identity checks. */
export class VerifyInfo extends record({
  ...verifyFields,
  /** The card photo and the face photo show the same person. */
  isIdentical: bool().optional(),
  confidence: number().optional(),
}) {}
