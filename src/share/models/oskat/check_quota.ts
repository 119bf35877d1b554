import { int, record, text } from '../codec';

/** The agent's sales quota; every key is required. */
export class CheckQuota extends record({
  dealerCode: text(),
  quota: int(),
  useQuota: int(),
  quotaRemaining: int(),
  lastUse: text(),
}) {}
