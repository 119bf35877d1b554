import { number, text } from '../../../share/models/codec';

/** The identity-check results both verify records hold, in their order. */
export const verifyFields = {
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
};
