import { int, list, object, record, text } from '../codec';
import { Package } from './package';
import { Privilege } from './privilege';
import { Validate } from './validate';

/** One campaign of the agent-sales catalogue, with its privilege, packages and rule flags. */
export class Campaign extends record({
  code: text().optional(),
  nameTH: text().optional(),
  nameEN: text().optional(),
  descTH: text().optional(),
  descEN: text().optional(),
  publishCampaign: text().optional(),
  priority: int().optional(),
  /** "I" changes the flow's card reading and quota handling. */
  campaignType: text().optional(),
  icon: text().optional(),
  startDate: text().optional(),
  endDate: text().optional(),
  privilege: object(Privilege).optional(),
  package: list(Package).optional(),
  validate: object(Validate).optional(),
  campaignStartDate: text().optional(),
  campaignExpireDate: text().optional(),
  createdBy: text().optional(),
  createdDate: text().optional(),
  modifiedBy: text().optional(),
  modifiedDate: text().optional(),
  /** Handed to the SIM-scan step; "" when absent. */
  simProject: text(''),
}) {}
