import { encodedExceedsCredentialCaps, exceedsCredentialCaps } from '../../share/models/credential_limits';
import type { JsonMap } from '../../share/models/json_reader';
import { MenuResponse } from '../../share/models/kelvo/menu/menu_response';
import { anyAnswer, modelOf, readDealerCodeAnswer } from './answers';
import { RestClient, routesOf, type HeaderArg } from './rest_client';

/** The dealer gateway's menus, password services and the government ID-check call. */
export class KelvoDealerClient extends RestClient<'kelvo'> {}

const route = routesOf('kelvo');
/** The dealer gateway's client-key header. */
export const keyed = (clientKey: HeaderArg) => ({ apiKey: clientKey });
const menuAnswer = modelOf((json) => MenuResponse.fromJson(json));

export const getMenuList = route({ method: 'GET', path: '/api/user/author', answer: menuAnswer });
export const getMenuS3List = route({ method: 'GET', path: '/api/user/author/s3', answer: menuAnswer });

// (client key, map); each refuses a map whose credentials are longer than the screens let them be.
const dealerCodeCall = (path: string, refuses: (body: JsonMap) => boolean) =>
  route({ method: 'POST', path, headers: keyed, refuses, answer: readDealerCodeAnswer });
export const getOtp = dealerCodeCall('/auth/user/resetpassword/getOtp', (body) =>
  exceedsCredentialCaps(body, { partnerCode: 'dealerCode', id: 'idNumber' }),
);
export const confirmOtp = dealerCodeCall('/auth/user/resetpassword/confirmOtp', (body) =>
  encodedExceedsCredentialCaps(body, { user: 'dealerCode', password: 'password', otp: 'otp' }),
);
export const changePassword = dealerCodeCall('/auth/user/changepassword', (body) =>
  encodedExceedsCredentialCaps(body, {
    user: 'dealerCode',
    password: 'password',
    newPassword: 'password',
    verifyNewPassword: 'password',
  }),
);

/** (client key, base address, map): posted to the ID-check middleware at `baseUrl`, not to the dealer gateway. */
export const verifyDopaPOPstatus = route({
  method: 'POST',
  path: '/proxy/verifyDopaPOPstatus',
  headers: (clientKey: HeaderArg, _baseUrl: string) => keyed(clientKey),
  base: (_clientKey: HeaderArg, baseUrl: string) => baseUrl,
  answer: anyAnswer,
});

/** (app name, client key, map): one sales app-log record, with the time-outs the sign-in stored. */
export const appLogger = route({
  method: 'POST',
  path: '/tamselsaleapi/common/appLogger',
  headers: (appName: HeaderArg, clientKey: HeaderArg) => ({ appName, apiKey: clientKey, channel: 'zaridirar' }),
  timeout: { stored: { connect: 5, receive: 60, send: 15 } },
  answer: anyAnswer,
});
