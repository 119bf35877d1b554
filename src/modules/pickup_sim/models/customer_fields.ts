import { text } from '../../../share/models/codec';

/**
 * The members the cart's and the classification's customer records share, in their order; each record adds its own
 * after them.
 */
export const customerFields = {
  title: text().optional(),
  firstName: text().optional(),
  lastName: text().optional(),
  identification: text().optional(),
  identificationType: text().optional(),
  birthDate: text().optional(),
  documentIdentificationType: text().optional(),
  contractNo: text().optional(),
  contractEmail: text().optional(),
};
