import { int, record, text } from '../../../../share/models/codec';

/** The contract that the campaign binds the customer to. */
export class ContractInfo extends record({
  contractTerm: text().optional(),
  contractFee: int().optional(),
}) {}
