import { record, text } from '../codec';

/** The partner's identity claims: upper-case JSON keys (except "sub"), camel-case members. */
export class ProfileKeyCloak extends record({
  partnerCode: text('').key('PARTNER_CODE'),
  partnerTypeLevel: text().optional().key('PARTNER_TYPE_LEVEL'),
  firstName: text().optional().key('FIRSTNAME'),
  benefitNumber: text().optional().key('BENEFIT_NUMBER'),
  partnerTypeName: text('').key('PARTNER_TYPE_NAME'),
  thaiName: text().optional().key('THAINAME'),
  contactNumber: text().optional().key('CONTACT_NUMBER'),
  partnerTypeId: text().optional().key('PARTNER_TYPE_ID'),
  surname: text().optional().key('SURNAME'),
  employeeId: text().optional().key('EMPLOYEEID'),
  englishName: text().optional().key('ENGLISHNAME'),
  saleCode: text('').key('SALE_CODE'),
  registerDate: text().optional().key('REGISTER_DATE'),
  provinceName: text().optional().key('PROVINCE_NAME'),
  partnerTypeGrpName: text().optional().key('PARTNER_TYPE_GRP_NAME'),
  shopCode: text().optional().key('SHOPCODE'),
  loginName: text('').key('LOGINNAME'),
  channelAlias: text().optional().key('CHANNEL_ALIAS'),
  sub: text().optional(),
}) {}
