import type { JsonMap } from '../../share/models/json_reader';
import { RestClient } from './rest_client';
import { TolbemClient, type AppLogOptions } from './tolbem_client';

const AUTH = '/auth/partner-authen';

export class _TolbemClient extends RestClient implements TolbemClient {
  private authCall(path: string, clientKey: string, body: JsonMap): Promise<unknown> {
    return this.send({ method: 'POST', path: AUTH + path, headers: { auth_api_key: clientKey }, body });
  }

  login(clientKey: string, body: JsonMap) {
    return this.authCall('/token-pwd', clientKey, body);
  }

  pinLogin(clientKey: string, body: JsonMap) {
    return this.authCall('/token-code', clientKey, body);
  }

  pinStatus(clientKey: string, body: JsonMap) {
    return this.authCall('/pin/status', clientKey, body);
  }

  pinOTP(clientKey: string, body: JsonMap) {
    return this.authCall('/pin/otp', clientKey, body);
  }

  pinSetup(clientKey: string, body: JsonMap) {
    return this.authCall('/pin/setup', clientKey, body);
  }

  pinClose(clientKey: string, body: JsonMap) {
    return this.authCall('/pin/deactivate', clientKey, body);
  }

  logout(clientKey: string, body: JsonMap) {
    return this.authCall('/logout', clientKey, body);
  }

  getUserInfo(clientKey: string, body: JsonMap) {
    return this.authCall('/userinfo', clientKey, body);
  }

  setColLogger(clientKey: string, body: JsonMap, correlationId: string) {
    return this.send({
      method: 'POST',
      path: `/kb-api/zandro-misc-auth/col-logger-api/v1/col-logger/${encodeURIComponent(correlationId)}`,
      headers: { apiKey: clientKey },
      body,
    });
  }

  appLog(appName: string, body: JsonMap, pageName: string, options: AppLogOptions = {}) {
    return this.send({
      method: 'POST',
      path: '/kb-api/zandro-misc-auth/oskat-api/kelvo/appLog',
      headers: {
        apiKey: options.apiKey,
        channel: options.channel,
        app_name: appName,
        page_name: pageName,
        tmx_name: options.correlationId,
        app_version: options.appVerion,
      },
      body,
    });
  }
}
