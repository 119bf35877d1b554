/** The nationality lists that the partner gateway serves. */
export enum NationalityApi {
  /** ASEAN nationalities, offered for alien cards. */
  AEC = 'AEC',
  /** All other nationalities, for passports. */
  ETC = 'ETC',
  /** The nationalities offered first for passports. */
  PRIORITY = 'PRIORITY',
}

/**
 * The list that ships with the app, for when the gateway cannot give one: the decoded JSON of the kind's asset
 * file, or undefined for a kind without one. The files are bundled, so each is loaded only when first needed.
 */
export function nationalityAsset(kind: NationalityApi): unknown {
  switch (kind) {
    case NationalityApi.AEC:
      return require('../../../../assets/json/nationality_aec.json');
    case NationalityApi.PRIORITY:
      return require('../../../../assets/json/nationality_priority.json');
    case NationalityApi.ETC:
      return require('../../../../assets/json/nationality_list.json');
    default:
      return undefined;
  }
}
