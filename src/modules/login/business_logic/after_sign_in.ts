import { ServiceLocator } from '../../../locator/locator';
import { ServiceToken } from '../../../locator/service_token';
import { DeviceInfoToken } from '../../../locator/tokens';
import { degreeText, GetLocation } from '../../../services/hybrid/services/get_location';
import type { PartnerAuthAnswer } from '../../../services/rest/answers';
import { isJsonMap } from '../../../share/models/json_reader';
import { describeError, log } from '../../../utils/log';
import type { LoggerProvider } from '../../../share/logging/logger_provider';
import { appPreferences } from '../../../share/settings/preference_keys';
import { SignedInAppToken } from '../../../share/utils/app_session';

/** Identity claims and the preferences they are stored under. */
const CLAIMS = [
  ['PARTNER_CODE', 'partnerCode'],
  ['SALE_CODE', 'saleCode'],
  ['username', 'username'],
  ['LOGINNAME', 'loginname'],
  ['sub', 'udid'],
] as const;

async function step(what: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.warn(what, describeError(error));
  }
}

export type ProfileAnswer = { isSuccess: true; data: unknown } | { isSuccess: false; error: unknown };

/**
 * The partner's identity claims as the phone's bridge answers them; the agent sales keep them, and start taking
 * a fresh position. Registered with the signed-in app's code (locator/late_setup.ts).
 */
export const SignInProfileToken = new ServiceToken<() => Promise<ProfileAnswer>>('SignInProfile');

async function storeProfile(logger: LoggerProvider): Promise<void> {
  await ServiceLocator.get(SignedInAppToken)();
  const result = await ServiceLocator.get(SignInProfileToken)();
  if (!result.isSuccess) {
    logger.i('isSuccess', { log: result });
    return;
  }
  const claims = isJsonMap(result.data) ? result.data : {};
  for (const [claim, key] of CLAIMS) {
    const value = claims[claim];
    if (typeof value === 'string') await appPreferences.write(key, value);
  }
}

async function storeLocation(): Promise<void> {
  let data: unknown;
  try {
    data = (await new GetLocation().process({})).data;
  } catch (error) {
    log.warn('location', describeError(error));
  }
  for (const key of ['latitude', 'longitude'] as const) {
    const value = isJsonMap(data) ? data[key] : undefined;
    await appPreferences.write(key, typeof value === 'number' ? degreeText(value) : 'null');
  }
}

/**
 * What follows a password or PIN sign-in once the tokens are stored: the identity claims, the position and
 * the success logs. None of it can undo the sign-in; each step's failure ends as a console line.
 */
export async function afterSignIn(
  answer: PartnerAuthAnswer,
  logger: LoggerProvider,
  appLogActivity: string,
): Promise<void> {
  const statusCode = answer.statusCode ?? '';
  const statusDesc = answer.statusDesc ?? '';
  if (statusCode === '000') await step('profile', () => storeProfile(logger));
  const os = ServiceLocator.get(DeviceInfoToken).os;
  if (os === 'android' || os === 'ios') await step('location', () => storeLocation());
  // The app log reads the claims and the position stored above.
  await step('logs', async () => {
    logger.i('LOGIN_SUCCESS', { log: { statusCode, statusDesc } });
    void logger.zaridIrarLogger(appLogActivity, statusCode, statusDesc);
  });
}
