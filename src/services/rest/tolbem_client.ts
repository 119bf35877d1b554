import type { JsonMap } from '../../share/models/json_reader';

export interface AppLogOptions {
  apiKey?: string | null;
  appVerion?: string | null;
  channel?: string | null;
  correlationId?: string | null;
}

/** The partner gateway. */
export abstract class TolbemClient {
  abstract login(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract pinLogin(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract pinStatus(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract pinOTP(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract pinSetup(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract pinClose(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract logout(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract getUserInfo(clientKey: string, body: JsonMap): Promise<unknown>;
  abstract setColLogger(clientKey: string, body: JsonMap, correlationId: string): Promise<unknown>;
  abstract appLog(
    appName: string,
    body: JsonMap,
    pageName: string,
    options?: AppLogOptions,
  ): Promise<unknown>;
}
