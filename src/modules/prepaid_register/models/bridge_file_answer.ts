import { record } from '../../../share/models/codec';
import { textOrNull } from '../../../share/models/lenient_fields';

/** What a bridge file service answers: the path of the picture it made, or a file's Base64. */
export class BridgeFileAnswer extends record({ imagePath: textOrNull(), base64: textOrNull() }) {}
