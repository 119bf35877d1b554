import { object, record } from '../../../share/models/codec';
import { ChipCard } from './chip_card';

/** The card reader's answer: the card under "json_data"; without it the read failed. */
export class CardReaderAnswer extends record({ json_data: object(ChipCard) }) {}
