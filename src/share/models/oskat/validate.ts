import { record, text } from '../codec';

/** The rule flags of an agent-sales campaign: texts, "Y" switching a rule on, never booleans. */
export class Validate extends record({
  checkPrivilege: text().optional(),
  simBundle: text().optional(),
  valueIDReserve: text().optional(),
  addDummyPack: text().optional(),
  addHomeZone: text().optional(),
  addBenefit: text().optional(),
  report: text().optional(),
  vasFlag: text('').key('VASFlag'),
  privilegeFlag: text(''),
  /** "Y" selects the device-bundling sale; "N" when absent. */
  deviceFlag: text('N'),
  simFlag: text(''),
  msisdnReserve: text('').key('MSISDNReserve'),
  /** The campaign's age rule, handed as it is to the flow's age check. */
  customerAge: text().optional(),
  addVasPack: text('Y'),
}) {}
