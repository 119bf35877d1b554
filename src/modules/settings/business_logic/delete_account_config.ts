import type { JsonMap } from '../../../share/models/json_reader';

/** Remote Config "delete_account": who is offered the account closure. */
export interface DeleteAccountConfig {
  enable: boolean;
  /** Login names. */
  partnerCode: string[];
  /** Partner type ids, as texts. */
  partnerType: string[];
}

const DELETE_ACCOUNT_OFF: DeleteAccountConfig = { enable: false, partnerCode: [], partnerType: [] };

function texts(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
}

/** The decoded setting; absent, not an object or not enabled reads as switched off. */
export function readDeleteAccountConfig(json: JsonMap | null): DeleteAccountConfig {
  if (json === null) return DELETE_ACCOUNT_OFF;
  const { enable, partnerCode, partnerType } = json;
  const codes = texts(partnerCode);
  const types = texts(partnerType);
  if (enable !== true || codes === null || types === null) return DELETE_ACCOUNT_OFF;
  return { enable, partnerCode: codes, partnerType: types };
}

/** Whether the settings screen offers the closure row to this partner. */
export function isDeleteAccountOffered(
  config: DeleteAccountConfig,
  loginName: string,
  partnerTypeId: string,
): boolean {
  return (
    config.enable && (config.partnerCode.includes(loginName) || config.partnerType.includes(partnerTypeId))
  );
}
