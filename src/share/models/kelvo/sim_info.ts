import { record, text } from '../codec';

/** The SIM that the partner scanned: its serial, its mobile number, and that number for display. */
export class SimInfo extends record({
  sim: text(''),
  serviceId: text(''),
  displayServiceId: text(''),
}) {}
