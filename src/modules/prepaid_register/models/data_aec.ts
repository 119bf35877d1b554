import { list, record, text } from '../../../share/models/codec';

/** A row of the AEC nationality list, offered for alien cards. */
export class DataAec extends record({
  nationalityCode: text().optional().key('nationality_code'),
  nationalityNameTh: text().optional().key('nationality_name_th'),
  nationalityNameEn: text().optional().key('nationality_name_en'),
  nationalityNameDisplay: text().optional().key('nationality_name_display'),
  priority: text().optional(),
}) {}

/** The AEC list's answer: kept only when "status" is "200". */
export class NationalityAce extends record({
  status: text().optional(),
  data: list(DataAec).optional(),
}) {}
