import { record } from '../../../share/models/codec';
import { mapOrEmpty, objectOrEmpty, textOrEmpty, textOrNull } from '../../../share/models/lenient_fields';

class ChipCardInfo extends record({ cardId: textOrEmpty() }) {}

/** The card reader's "json_data" of a Thai ID card; the spelling "Address" is the reader's. */
export class ChipCard extends record({
  thaiID: textOrEmpty(),
  gender: textOrEmpty(),
  birthday: textOrEmpty(),
  expireDate: textOrEmpty(),
  issueDate: textOrEmpty(),
  bp1Number: textOrEmpty(),
  cardInfo: objectOrEmpty(ChipCardInfo),
  engName: mapOrEmpty(),
  thaiName: mapOrEmpty(),
  address: mapOrEmpty().key('Address'),
  /** A file with the card's portrait. */
  photoPath: textOrEmpty(),
  /** A file with an image of the card that the reader generates; the read is unusable without it. */
  generateImagePath: textOrNull(),
}) {}
