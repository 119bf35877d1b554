import { bool, object, record } from '../codec';
import { SimInfo } from './sim_info';

/** The SIM validation answer: which registrations are offered for the SIM. */
export class ValidateSim extends record({
  enableRegisActivateBtn: bool(false),
  enableRegisOnlyBtn: bool(false),
  simInfo: object(SimInfo),
}) {}
