import { bool, inner, record } from '../../../../share/models/codec';
import { customerFields } from '../customer_fields';
import { CustomerAddress } from './customer_address';
import { VerifyInfo } from './verify_info';

/** The customer as the back end knows them. */
export class CustomerInfo extends record({
  ...customerFields,
  isKyc: bool().optional(),
  isOcr: bool().optional(),
  isVerifyFace: bool().optional(),
  customerAddress: inner(CustomerAddress).optional(),
  verifyInfo: inner(VerifyInfo).optional(),
}) {}
