import { type JsonMap, readStringOr } from '../json_reader';

export interface CustomerNameFields {
  firstName?: string;
  lastName?: string;
  middleName?: string;
  title?: string;
}

/** One person's name in one script. */
export class CustomerName {
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly title: string;

  constructor(fields: CustomerNameFields = {}) {
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.middleName = fields.middleName ?? '';
    this.title = fields.title ?? '';
  }

  static fromJson(json: JsonMap): CustomerName {
    return new CustomerName({
      firstName: readStringOr(json, 'firstName', ''),
      lastName: readStringOr(json, 'lastName', ''),
      middleName: readStringOr(json, 'middleName', ''),
      title: readStringOr(json, 'title', ''),
    });
  }

  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      middleName: this.middleName,
      title: this.title,
    };
  }
}
