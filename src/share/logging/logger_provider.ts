import { ServiceLocator } from '../../locator/locator';
import { AppInfoToken, DeviceInfoToken } from '../../locator/tokens';
import { IRouteConfig } from '../../resources/config_abstract';
import { appLogger, KelvoDealerClient } from '../../services/rest/kelvo_dealer_client';
import { getL2Number, TolbemClient } from '../../services/rest/tolbem_client';
import { type JsonMap, isJsonMap } from '../models/json_reader';
import { describeProblem } from '../http/http_error';
import { ChangeNotifier } from '../state/change_notifier';
import { clock, localDateTime } from '../../utils/clock';
import { encodeBase64Json } from '../../utils/codec';
import { describeError, redact, scrub } from '../../utils/log';
import { colLogRow } from './col_log_catalogue';
import { LoggerApiService } from './logger_api';
import { logger } from './logging';
import { appPreferences } from '../settings/preference_keys';

function randomHexUuid(): string {
  const digits = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16));
  digits[12] = 4;
  digits[16] = 8 + (digits[16] % 4);
  return digits.map((d) => d.toString(16)).join('');
}

/**
 * Logging state of the app: the collection log's correlation ids and the partner and device data that
 * both logs carry. Never notifies; nothing it does waits for or fails a screen.
 */
export class LoggerProvider extends ChangeNotifier {
  dealerCode: string | null = null;
  saleCode: string | null = null;
  platform = '';
  appVersion = '';
  buildNumber = '';
  deviceModel = '';
  brand = '';
  deviceName = '';
  deviceId = '';
  /** The OS version (the base class's `version` is its notify counter). */
  osVersion = '';
  runStepDateTime = '';
  className = '';
  correlationId: string | null = null;
  mainCorrelationId: string | null = null;
  serviceType = '';
  resultCode = '';
  resultDesc = '';

  private readonly console = logger(LoggerProvider);

  /** Logs a step at level "info"; returns at once. */
  i(eventName: string, { elapsedTime = 0, log = null, stepName = '' }: ColLogOptions = {}): void {
    this.console.info(eventName);
    void this.sentCollog(elapsedTime, 'info', log, eventName, { stepName });
  }

  /** The image comparison's failure record. */
  e(log: JsonMap | null): void {
    this.console.error('IMAGE_COMPARE_SCREEN');
    void this.sentCollog(0, 'error', log, 'IMAGE_COMPARE_SCREEN');
  }

  /** Builds one collection-log record and hands it over without waiting for the post; never fails. */
  async sentCollog(
    elapsedTime: number,
    level: string,
    log: JsonMap | null,
    eventName: string,
    { stepName = '' }: { stepName?: string } = {},
  ): Promise<void> {
    try {
      const row = colLogRow(eventName);
      this.serviceType = row.service_type;
      const elapsed = elapsedTime === 0 ? Math.floor(Math.random() * 989) + 10 : elapsedTime;
      const ok = level === 'info' || level === 'warning';
      this.resultCode = ok ? '200' : '400';
      this.resultDesc = ok ? 'Success' : 'Failed';
      this.runStepDateTime = localDateTime(clock.now(), 'T');
      if (this.mainCorrelationId === '') {
        this.mainCorrelationId = await appPreferences.read('mainCorrelationId');
      }
      const data = {
        appVersion: this.appVersion,
        buildNumber: this.buildNumber,
        dealerCode: this.dealerCode,
        saleCode: this.saleCode,
        platform: this.platform,
        version: this.osVersion,
        device_model: this.deviceModel,
        brand: this.brand,
        device_name: this.deviceName,
        device_id: this.deviceId,
        runStepDateTime: this.runStepDateTime,
        mainCorrelationId: this.mainCorrelationId,
        // Callers' maps may hold what a log must not carry.
        log: log === null ? null : scrub(log),
      };
      if (this.correlationId === '') {
        this.correlationId = await appPreferences.read('correlationId');
      }
      const chosen = (row.log_event === 'MAIN' ? this.mainCorrelationId : this.correlationId) ?? '';
      if (chosen === '') return;
      void LoggerApiService.sentColLog(
        chosen,
        elapsed,
        row.log_category === 'detail' ? 'detail' : 'order',
        this.className,
        this.resultCode,
        this.resultDesc,
        this.serviceType,
        `${row.log_screen} ${row.step_name} ${redact(stepName)}`,
        `request ${this.className}`,
        JSON.stringify(data),
        row.target,
      );
    } catch (error) {
      this.console.warn('Sent Col Log', describeError(error));
    }
  }

  /** Names the screen that logs, then loads the session and device data. */
  async colLogger(className: string): Promise<void> {
    this.className = className;
    await this.loadDataDevice();
  }

  /** The new session correlation id, or "" when one is already stored. */
  async loadDataDevice(): Promise<string> {
    this.mainCorrelationId = (await appPreferences.read('mainCorrelationId')) ?? '';
    let made = '';
    if (this.mainCorrelationId === '') {
      made = this.generateUuid(randomHexUuid());
      await appPreferences.write('mainCorrelationId', made);
      this.mainCorrelationId = made;
    }
    this.dealerCode = (await appPreferences.read('partnerCode')) ?? '';
    this.saleCode = (await appPreferences.read('saleCode')) ?? '';
    await this.loadAppAndDevice();
    return made;
  }

  /** Starts a new login session under a new correlation id. */
  async setCollog(): Promise<void> {
    await appPreferences.remove('mainCorrelationId');
    this.mainCorrelationId = await this.loadDataDevice();
    this.i('START_LOGIN');
  }

  async setCorrelationId(correlationId: string): Promise<void> {
    this.correlationId = correlationId;
    await appPreferences.write('correlationId', correlationId);
  }

  /** 22 characters drawn at random, with repetition, from the source text. */
  generateUuid(source: string): string {
    let out = '';
    for (let n = 0; n < 22; n++) out += source[Math.floor(Math.random() * source.length)];
    return out;
  }

  /** Posts one sales app-log record; the accepted answer's body, or null. Never fails. */
  async zaridIrarLogger(
    activity: string,
    statusCode: string | null,
    statusDesc: string | null,
  ): Promise<JsonMap | null> {
    try {
      const appName = ServiceLocator.get(AppInfoToken).appName;

      let l2Number = '';
      let udid = '';
      let latitude = '';
      let longitude = '';
      let code = statusCode;
      let desc = statusDesc;
      if (statusCode === '000') {
        this.dealerCode = (await appPreferences.read('partnerCode')) ?? '';
        udid = (await appPreferences.read('udid')) ?? '';
        latitude = (await appPreferences.read('latitude')) ?? '';
        longitude = (await appPreferences.read('longitude')) ?? '';
        l2Number = await this.l2Number(this.dealerCode, udid);
        code = '200';
        desc = 'Success';
      } else {
        this.dealerCode = (await appPreferences.read('username')) ?? '';
      }
      this.saleCode = (await appPreferences.read('saleCode')) ?? '';
      await this.loadAppAndDevice();
      const runStepDateTime = localDateTime(clock.now(), 'T');

      const record = {
        appVersion: this.appVersion,
        buildNumber: this.buildNumber,
        dealerCode: this.dealerCode,
        saleCode: this.saleCode,
        l2Number,
        udid,
        latitude,
        longitude,
        platform: this.platform,
        version: this.osVersion,
        deviceModel: this.deviceModel,
        brand: this.brand,
        deviceName: this.deviceName,
        deviceId: this.deviceId,
        runStepDateTime,
        statusCode: code,
        statusDesc: desc === null ? null : redact(desc),
        appActivities: activity,
      };
      const config = ServiceLocator.get(IRouteConfig);
      const result = await ServiceLocator.get(KelvoDealerClient).call(appLogger, appName, config.authenKey, {
        data: encodeBase64Json(record),
      });
      if (!result.ok) throw new Error(describeProblem(result.problem));
      const body = result.value;
      return isJsonMap(body) && body.statusCode === 200 ? body : null;
    } catch (error) {
      this.console.warn('appLogger', describeError(error));
      return null;
    }
  }

  /** The partner's line number, or "" on any refusal or failure. */
  private async l2Number(partnerCode: string, udid: string): Promise<string> {
    try {
      const result = await ServiceLocator.get(TolbemClient).call(getL2Number, 'KELVO Plus', 'Home', udid, {
        dealerCode: partnerCode,
      });
      if (!result.ok) this.console.warn('getL2Number', describeProblem(result.problem));
      return result.ok ? result.value.vasNumber : '';
    } catch (error) {
      this.console.warn('getL2Number', describeError(error));
      return '';
    }
  }

  private async loadAppAndDevice(): Promise<void> {
    const device = ServiceLocator.get(DeviceInfoToken);
    const app = ServiceLocator.get(AppInfoToken);
    this.platform = device.os;
    this.appVersion = app.version;
    this.buildNumber = app.buildNumber;
    if (device.os === 'web') return;
    // The device port gives the model only: Android's brand and build device name stay empty, and so do
    // iOS's localized model and the user-given device name, which often carries the owner's name.
    this.deviceModel = device.os === 'android' ? device.model : '';
    this.brand = device.os === 'ios' ? device.model : '';
    this.deviceName = '';
    this.deviceId = await device.deviceId();
    this.osVersion = device.osVersion;
  }
}

export interface ColLogOptions {
  elapsedTime?: number;
  log?: JsonMap | null;
  stepName?: string;
}
