import { record } from '../../../share/models/codec';
import { numberOr } from '../../../share/models/lenient_fields';

/** The bridge's position of the phone; a coordinate that is no number reads as null. */
export class PositionAnswer extends record({ latitude: numberOr(null), longitude: numberOr(null) }) {}
