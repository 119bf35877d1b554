import { record, text } from '../../../../share/models/codec';

/** One digit-sum choice of the number search: "key" is sent as the sum condition ("all": none), "value" is shown. */
export class SumList extends record({
  key: text().optional(),
  value: text().optional(),
}) {}
