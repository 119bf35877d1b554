import { inner, record } from '../../../../share/models/codec';
import { CustomerAddress } from '../cart/customer_address';
import { customerFields } from '../customer_fields';
import { VerifyInfo } from './verify_info';

/** The customer that the classification read from a card photo. */
export class CustomerInfo extends record({
  ...customerFields,
  customerAddress: inner(CustomerAddress).optional(),
  installationAddressInfo: inner(CustomerAddress).optional(),
  billAddress: inner(CustomerAddress).optional(),
  taxAddress: inner(CustomerAddress).optional(),
  verifyInfo: inner(VerifyInfo).optional(),
}) {}
