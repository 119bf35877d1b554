import { array, int, record, text } from '../codec';

/** The agent-sales module's settings from the remote configuration. */
export class Config extends record({
  /** Any JSON values, kept as they came. */
  externalLinks: array().optional(),
  maxTryFR: int(3),
  /** Size limit handed to the image reducer for the card photo. */
  picCardMaxSize: int(300),
  /** Size limit handed to the image reducer for the face photo. */
  picFRMaxSize: int(300),
  watermarkFR: text(''),
  watermarkNoFR: text(''),
  watermarkOtherFR: text(''),
  opacityPic: int(70),
}) {}
