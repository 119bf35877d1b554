import { bool, inner, record, text } from '../../../../share/models/codec';
import { CustomerAddress } from './customer_address';
import { VerifyInfo } from './verify_info';

/** The customer as the back end knows them. */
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
  isKyc: bool().optional(),
  isOcr: bool().optional(),
  isVerifyFace: bool().optional(),
  customerAddress: inner(CustomerAddress).optional(),
  verifyInfo: inner(VerifyInfo).optional(),
}) {}
