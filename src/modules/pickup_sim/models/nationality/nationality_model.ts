import { record, text } from '../../../../share/models/codec';

/** One nationality of the lists that foreign customers choose from; every member is an optional text. */
export class NationalityModel extends record({
  /** The key that the classified customer's address refers to. */
  countryCode: text().optional().key('country_code'),
  countryName: text().optional().key('country_name'),
  countryNameEn: text().optional().key('country_name_en'),
  countryNameTh: text().optional().key('country_name_th'),
  nationalityCode: text().optional().key('nationality_code'),
  nationalityNameDisplay: text().optional().key('nationality_name_display'),
  nationalityNameEn: text().optional().key('nationality_name_en'),
  nationalityNameTh: text().optional().key('nationality_name_th'),
  /** The position in the list, as text. */
  priority: text().optional().key('priority'),
}) {}
