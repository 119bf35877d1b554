import { record, text } from '../codec';

/** One person's name in one script. */
export class CustomerName extends record({
  firstName: text(''),
  lastName: text(''),
  middleName: text(''),
  title: text(''),
}) {}
