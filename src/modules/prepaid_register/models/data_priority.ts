import { list, record, text } from '../../../share/models/codec';

/** A row of the priority nationality list; every value an optional text. */
export class DataPriority extends record({
  countryCode: text().optional().key('country_code'),
  countryName: text().optional().key('country_name'),
  countryNameEn: text().optional().key('country_name_en'),
  countryNameTh: text().optional().key('country_name_th'),
  nationalityCode: text().optional().key('nationality_code'),
  nationalityNameDisplay: text().optional().key('nationality_name_display'),
  nationalityNameEn: text().optional().key('nationality_name_en'),
  nationalityNameTh: text().optional().key('nationality_name_th'),
  priority: text().optional(),
}) {}

/** The priority list's answer: kept only when "status" is "200". */
export class NationalityPriority extends record({
  status: text().optional(),
  data: list(DataPriority).optional(),
}) {}
