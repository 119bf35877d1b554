import { record, text } from '../codec';

/** The privilege of an agent-sales campaign. */
export class Privilege extends record({
  privilegeCampaignCode: text().optional(),
  privilegeCampaignName: text().optional(),
  privilegeCampaignDesc: text().optional(),
  /** The product code; may hold several codes separated by commas (the reservation and order take the first). */
  matCode: text().optional(),
}) {}
