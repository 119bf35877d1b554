import { bool, number, record, text } from '../../../../share/models/codec';

/** The results of the identity checks. */
export class VerifyInfo extends record({
  faceRecResult: text().optional(),
  faceRecConfident: number().optional(),
  fourDScoreResult: text().optional(),
  blackList3OperResult: text().optional(),
  hasVarnelProfile: text().optional(),
  activeMaxStartDate: text().optional(),
  maxAllowResult: text().optional(),
  approveCode: text().optional(),
  user2Auth: text().optional(),
  user2AuthFaceRec: text().optional(),
  codeCheckDopa: text().optional(),
  /** The card photo and the face photo show the same person. */
  isIdentical: bool().optional(),
  confidence: number().optional(),
}) {}
