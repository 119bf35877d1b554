/*
 * Turns one finished log step into the JSON body of the collection-log call and sends it through
 * the REST client that the service registry holds. A refused call comes back as a result value and
 * a thrown error is caught, so both end in a warning and the promise still resolves.
 */
import { ServiceLocator } from '../../locator/locator';
import { IRouteConfig } from '../../resources/config_abstract';
import { setColLogger, TolbemClient } from '../../services/rest/tolbem_client';
import { describeProblem } from '../http/http_error';
import { describeError, log } from '../../utils/log';

/** The collection log's post. */
export class LoggerApiService {
  /**
   * Builds one record and posts it under the correlation id. Never fails: a failed post is one console line
   * and the record is dropped.
   */
  static async sentColLog(
    correlationId: string,
    elapsedTime: number,
    category: string,
    className: string,
    resultCode: string,
    resultDesc: string,
    serviceType: string,
    stepName: string,
    request: string,
    response: string,
    target: string,
  ): Promise<void> {
    const record = {
      log_category: category,
      endpoint: 'http://',
      service_type: serviceType,
      endpoint_name: target,
      result_code: resultCode,
      result_desc: resultDesc,
      step_name: stepName,
      request,
      response,
      elapsed_time: elapsedTime,
    };
    // The registry lookups belong inside the try too: callers may discard this promise, and a
    // throw from an unready registry would then surface as an unhandled rejection.
    try {
      log.info('setColLogger', className, correlationId);
      const config = ServiceLocator.get(IRouteConfig);
      const result = await ServiceLocator.get(TolbemClient).call(
        setColLogger,
        config.authenKey,
        correlationId,
        record,
      );
      if (!result.ok) log.warn('Sent Col Log', describeProblem(result.problem));
    } catch (error) {
      log.warn('Sent Col Log', describeError(error));
    }
  }
}
