import { list, record, text } from '../../../share/models/codec';

/** A row of the full nationality list, searched in the key-in form. */
export class DataEtc extends record({
  nationalityCode: text().optional().key('nationality_code'),
  nationalityNameTh: text().optional().key('nationality_name_th'),
  nationalityNameEn: text().optional().key('nationality_name_en'),
  nationalityNameDisplay: text().optional().key('nationality_name_display'),
  countryCode: text().optional().key('country_code'),
  countryName: text().optional().key('country_name'),
  countryNameTh: text().optional().key('country_name_th'),
  countryNameEn: text().optional().key('country_name_en'),
  priority: text().optional(),
}) {}

/** The full list's answer: kept only when "status" is "200". */
export class NationalityEtc extends record({
  status: text().optional(),
  data: list(DataEtc).optional(),
}) {}
