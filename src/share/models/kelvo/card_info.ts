import { record, text } from '../codec';

/** The chip card's own data. */
export class CardInfo extends record({ cardId: text('') }) {}
