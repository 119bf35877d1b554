import { record } from '../../../share/models/codec';
import { textOrNull } from '../../../share/models/lenient_fields';

/** A link of the settings' "externalLinks": the launcher menu it names by its "title". */
export class ExternalLink extends record({ title: textOrNull() }) {}
