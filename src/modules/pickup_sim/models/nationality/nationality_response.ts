import { list, record, text } from '../../../../share/models/codec';
import { NationalityModel } from './nationality_model';

/** One nationality list as the gateway or the asset file gives it; "200" in `status` marks a valid list. */
export class NationalityResponse extends record({
  status: text().optional(),
  /** Absent or null: no list. */
  data: list(NationalityModel).optional(),
}) {}
