import { ServiceLocator } from '../../../locator/locator';
import { FileSystemToken } from '../../../locator/tokens';
import { IHybridModuleService } from '../../../services/hybrid/hybrid_module_service';
import type { HybridContext } from '../../../services/hybrid/ihybrid_service';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { LandingZip } from '../../../share/services/landing_zip';
import { clock, localDateTime } from '../../../utils/clock';
import { FileUtils } from '../../../utils/file_utils';
import { describeError, log } from '../../../utils/log';
import { LoggerApiService } from '../../../share/logging/logger_api';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { appPreferences } from '../../../share/settings/preference_keys';

/** One photo of the order: "documentType", "fileName" and the Base64 "file". */
export type CustomerDocument = { documentType: string; fileName: string; file: string };

/** The consent fields of the model after a successful load. */
export interface ConsentLists {
  /** Data protection first, then the e-wallet consent: "type", "content", "value". */
  displayList: JsonMap[];
  /** What the order carries: "type", "value" (as the customer answers), "beforeValue" (as the service said). */
  list: JsonMap[];
  /** The display entries the customer is shown, data protection first. */
  pages: JsonMap[];
}

/**
 * The consent fields from the "data" of a consent answer: two consents, the data-protection one first when its
 * "type" is "PDPA", else second. A missing "value" counts as "true". A key-in customer sees the data-protection
 * consent only. A consent the customer is not shown is sent as not given. Null when the answer is not two
 * consents with text values and contents.
 */
export function readConsents(data: unknown, customerType: unknown): ConsentLists | null {
  if (!Array.isArray(data) || data.length < 2) return null;
  const [first, second]: unknown[] = data;
  if (!isJsonMap(first) || !isJsonMap(second)) return null;
  const [protection, wallet] = first.type === 'PDPA' ? [first, second] : [second, first];
  const entry = (consent: JsonMap, type: string): JsonMap | null => {
    const value = consent.value ?? 'true';
    if (typeof value !== 'string' || typeof consent.content !== 'string') return null;
    return { type, content: consent.content, value };
  };
  const shownProtection = entry(protection, 'PDPA');
  const shownWallet = entry(wallet, 'WENLO');
  if (shownProtection === null || shownWallet === null) return null;
  const displayList = [shownProtection, shownWallet];
  const pages =
    customerType === 'CHIP'
      ? displayList.filter((consent) => consent.value === 'true')
      : displayList.slice(0, 1).filter((consent) => consent.value === 'true');
  const list = displayList.map((consent) => ({
    type: consent.type,
    value: pages.includes(consent) ? consent.value : 'false',
    beforeValue: consent.value,
  }));
  return { displayList, list, pages };
}

const FILE_BASE64 = '/microservice/file/base64';

/**
 * The Base64 text of a photo, read by the bridge's file service (so only from the app's picture folders); null
 * when the service answers no data. Fails when the file cannot be read.
 */
export async function fileBase64(path: string, context?: HybridContext): Promise<string | null> {
  const service = ServiceLocator.get(IHybridModuleService).getService(FILE_BASE64);
  if (service === undefined) throw new Error('the file service is not registered');
  const base64 = (await service.process({ path }, context))?.data?.base64;
  return typeof base64 === 'string' && base64 !== '' ? base64 : null;
}

/** The kind of a failure only: a file system's message may name the file. */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown failure';
}

/** How one clean-up went, for its log record. */
export interface CleanUpOutcome {
  ok: boolean;
  /** Milliseconds the deletion took. */
  elapsedTime: number;
}

/** One clean-up as its log record tells it. */
export interface CleanUpStep {
  message: string;
  step: string;
  outcome: CleanUpOutcome;
}

const elapsedSince = (started: number) => Math.max(0, clock.now().getTime() - started);

/**
 * Deletes a folder through `remove`, which reports no failure of its own, and tells by whether the folder is
 * still there afterwards how it went.
 */
async function clearFolder(
  folder: () => Promise<string>,
  remove: (landing: LandingZip) => Promise<void>,
  [cleared, failed]: [string, string],
  step: string,
): Promise<CleanUpStep> {
  let started: number | null = null;
  try {
    const path = await folder();
    const landing = LandingZip.instance;
    started = clock.now().getTime();
    await remove(landing);
    const elapsedTime = elapsedSince(started);
    const ok = !(await ServiceLocator.get(FileSystemToken).exists(path));
    const message = ok ? cleared : `${failed}: the folder is still there`;
    return { message, step, outcome: { ok, elapsedTime } };
  } catch (error) {
    const outcome = { ok: false, elapsedTime: started === null ? 0 : elapsedSince(started) };
    return { message: `${failed}: ${describeError(error)}`, step, outcome };
  }
}

/** The pictures that the device services and the flow wrote. */
export function clearTempImages(): Promise<CleanUpStep> {
  return clearFolder(
    () => FileUtils.getTempImagePath(),
    (landing) => landing.deleteTmpFile(),
    ['Temp Images cleared successfully', 'Failed to clear temp images'],
    'Clear Temp Images',
  );
}

/** The camera's stills. */
export function clearCapImages(): Promise<CleanUpStep> {
  return clearFolder(
    () => FileUtils.getCapImagePath(),
    (landing) => landing.deleteCameraFile(),
    ['Cap Images cleared successfully', 'Failed to clear cap images'],
    'Clear Cap Images',
  );
}

/** The first external cache folder, with everything in it. */
export async function clearExternalCache(): Promise<CleanUpStep> {
  const step = 'Clear Cache Images';
  // Only the deletion counts; a failure before it took none of its time.
  let started: number | null = null;
  try {
    const fileSystem = ServiceLocator.get(FileSystemToken);
    const [cache] = await fileSystem.externalCacheDirs();
    if (cache === undefined || !(await fileSystem.exists(cache))) {
      return { message: 'Cache directory not found', step, outcome: { ok: true, elapsedTime: 0 } };
    }
    started = clock.now().getTime();
    await fileSystem.delete(cache);
    const outcome = { ok: true, elapsedTime: elapsedSince(started) };
    return { message: 'Cache Images cleared successfully', step, outcome };
  } catch (error) {
    const outcome = { ok: false, elapsedTime: started === null ? 0 : elapsedSince(started) };
    return { message: `Failed to clear cache: ${describeError(error)}`, step, outcome };
  }
}

/**
 * Hands one clean-up record to the collection log, under the cart's correlation id or else the session's, with
 * the app and device record as its response. Never fails.
 */
export async function sendCleanUpLog(message: string, step: string, outcome: CleanUpOutcome): Promise<void> {
  try {
    const className = (await appPreferences.read('className')) ?? '';
    // A logger of its own: the app-wide one keeps the dealer code the home start-up gave it.
    const device = new LoggerProvider();
    await device.loadDataDevice();
    const cart = (await appPreferences.read('correlationId')) ?? '';
    const correlationId = cart !== '' ? cart : (device.mainCorrelationId ?? '');
    const record = {
      appVersion: device.appVersion,
      buildNumber: device.buildNumber,
      dealerCode: device.dealerCode,
      saleCode: device.saleCode,
      platform: device.platform,
      version: device.osVersion,
      device_model: device.deviceModel,
      brand: device.brand,
      device_name: device.deviceName,
      device_id: device.deviceId,
      runStepDateTime: localDateTime(clock.now(), 'T'),
      mainCorrelationId: device.mainCorrelationId,
      log: null,
    };
    await LoggerApiService.sentColLog(
      correlationId,
      outcome.elapsedTime,
      'order',
      className,
      outcome.ok ? '200' : '400',
      outcome.ok ? 'Success' : 'Failed',
      'AppActivities',
      `FE-PrepaidOrder ${message} ${step}`,
      `request ${className}`,
      JSON.stringify(record),
      'Delete temps Images',
    );
  } catch (error) {
    log.warn('sentCollog', describeError(error));
  }
}
