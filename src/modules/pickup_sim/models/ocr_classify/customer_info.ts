import { inner, record, text } from '../../../../share/models/codec';
import { CustomerAddress } from '../cart/customer_address';
import { VerifyInfo } from './verify_info';

/** The customer that the classification read from a card photo. */
export class CustomerInfo extends record({
  title: text().optional(),
  firstName: text().optional(),
  lastName: text().optional(),
  identification: text().optional(),
  identificationType: text().optional(),
  birthDate: text().optional(),
  documentIdentificationType: text().optional(),
  contractNo: text().optional(),
  contractEmail: text().optional(),
  customerAddress: inner(CustomerAddress).optional(),
  installationAddressInfo: inner(CustomerAddress).optional(),
  billAddress: inner(CustomerAddress).optional(),
  taxAddress: inner(CustomerAddress).optional(),
  verifyInfo: inner(VerifyInfo).optional(),
}) {}
