import { number, record, text } from '../../../../share/models/codec';

/** The identity-check results of a card classification (no face match here). */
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
}) {}
