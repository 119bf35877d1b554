import { type JsonMap, readStringOr, readStringOrNull } from '../json_reader';

export interface ProfileKeyCloakFields {
  partnerCode?: string;
  partnerTypeLevel?: string | null;
  firstName?: string | null;
  benefitNumber?: string | null;
  partnerTypeName?: string;
  thaiName?: string | null;
  contactNumber?: string | null;
  partnerTypeId?: string | null;
  surname?: string | null;
  employeeId?: string | null;
  englishName?: string | null;
  saleCode?: string;
  registerDate?: string | null;
  provinceName?: string | null;
  partnerTypeGrpName?: string | null;
  shopCode?: string | null;
  loginName?: string;
  channelAlias?: string | null;
  sub?: string | null;
}

/** The partner's identity claims: upper-case JSON keys (except "sub"), camel-case members. */
export class ProfileKeyCloak {
  readonly partnerCode: string;
  readonly partnerTypeLevel: string | null;
  readonly firstName: string | null;
  readonly benefitNumber: string | null;
  readonly partnerTypeName: string;
  readonly thaiName: string | null;
  readonly contactNumber: string | null;
  readonly partnerTypeId: string | null;
  readonly surname: string | null;
  readonly employeeId: string | null;
  readonly englishName: string | null;
  readonly saleCode: string;
  readonly registerDate: string | null;
  readonly provinceName: string | null;
  readonly partnerTypeGrpName: string | null;
  readonly shopCode: string | null;
  readonly loginName: string;
  readonly channelAlias: string | null;
  readonly sub: string | null;

  constructor(fields: ProfileKeyCloakFields = {}) {
    this.partnerCode = fields.partnerCode ?? '';
    this.partnerTypeLevel = fields.partnerTypeLevel ?? null;
    this.firstName = fields.firstName ?? null;
    this.benefitNumber = fields.benefitNumber ?? null;
    this.partnerTypeName = fields.partnerTypeName ?? '';
    this.thaiName = fields.thaiName ?? null;
    this.contactNumber = fields.contactNumber ?? null;
    this.partnerTypeId = fields.partnerTypeId ?? null;
    this.surname = fields.surname ?? null;
    this.employeeId = fields.employeeId ?? null;
    this.englishName = fields.englishName ?? null;
    this.saleCode = fields.saleCode ?? '';
    this.registerDate = fields.registerDate ?? null;
    this.provinceName = fields.provinceName ?? null;
    this.partnerTypeGrpName = fields.partnerTypeGrpName ?? null;
    this.shopCode = fields.shopCode ?? null;
    this.loginName = fields.loginName ?? '';
    this.channelAlias = fields.channelAlias ?? null;
    this.sub = fields.sub ?? null;
  }

  static fromJson(json: JsonMap): ProfileKeyCloak {
    return new ProfileKeyCloak({
      partnerCode: readStringOr(json, 'PARTNER_CODE', ''),
      partnerTypeLevel: readStringOrNull(json, 'PARTNER_TYPE_LEVEL'),
      firstName: readStringOrNull(json, 'FIRSTNAME'),
      benefitNumber: readStringOrNull(json, 'BENEFIT_NUMBER'),
      partnerTypeName: readStringOr(json, 'PARTNER_TYPE_NAME', ''),
      thaiName: readStringOrNull(json, 'THAINAME'),
      contactNumber: readStringOrNull(json, 'CONTACT_NUMBER'),
      partnerTypeId: readStringOrNull(json, 'PARTNER_TYPE_ID'),
      surname: readStringOrNull(json, 'SURNAME'),
      employeeId: readStringOrNull(json, 'EMPLOYEEID'),
      englishName: readStringOrNull(json, 'ENGLISHNAME'),
      saleCode: readStringOr(json, 'SALE_CODE', ''),
      registerDate: readStringOrNull(json, 'REGISTER_DATE'),
      provinceName: readStringOrNull(json, 'PROVINCE_NAME'),
      partnerTypeGrpName: readStringOrNull(json, 'PARTNER_TYPE_GRP_NAME'),
      shopCode: readStringOrNull(json, 'SHOPCODE'),
      loginName: readStringOr(json, 'LOGINNAME', ''),
      channelAlias: readStringOrNull(json, 'CHANNEL_ALIAS'),
      sub: readStringOrNull(json, 'sub'),
    });
  }

  toJson(): JsonMap {
    return {
      PARTNER_CODE: this.partnerCode,
      PARTNER_TYPE_LEVEL: this.partnerTypeLevel,
      FIRSTNAME: this.firstName,
      BENEFIT_NUMBER: this.benefitNumber,
      PARTNER_TYPE_NAME: this.partnerTypeName,
      THAINAME: this.thaiName,
      CONTACT_NUMBER: this.contactNumber,
      PARTNER_TYPE_ID: this.partnerTypeId,
      SURNAME: this.surname,
      EMPLOYEEID: this.employeeId,
      ENGLISHNAME: this.englishName,
      SALE_CODE: this.saleCode,
      REGISTER_DATE: this.registerDate,
      PROVINCE_NAME: this.provinceName,
      PARTNER_TYPE_GRP_NAME: this.partnerTypeGrpName,
      SHOPCODE: this.shopCode,
      LOGINNAME: this.loginName,
      CHANNEL_ALIAS: this.channelAlias,
      sub: this.sub,
    };
  }
}
