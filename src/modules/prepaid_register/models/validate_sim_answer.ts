import { record } from '../../../share/models/codec';
import { textOrEmpty } from '../../../share/models/lenient_fields';

/** An accepted SIM validation: "data" the validated SIM as Base64-URL JSON. */
export class ValidateSimAnswer extends record({ data: textOrEmpty() }) {}
