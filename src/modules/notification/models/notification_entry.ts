import { record, text } from '../../../share/models/codec';

/** One notification as the gateway sends it; a missing text reads as "". */
export class NotificationEntry extends record({
  id: text(''),
  title: text(''),
  createDate: text(''),
  /** HTML. */
  content: text(''),
  state: text(''),
}) {
  get isRead(): boolean {
    return this.state === 'READ';
  }
}
