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

// (client key, map).
const dealerCodeCall = (path: string) =>
  route({ method: 'POST', path, headers: keyed, answer: readDealerCodeAnswer });
export const getOtp = dealerCodeCall('/auth/user/resetpassword/getOtp');
export const confirmOtp = dealerCodeCall('/auth/user/resetpassword/confirmOtp');
export const changePassword = dealerCodeCall('/auth/user/changepassword');

/** (client key, base address, map): posted to the ID-check middleware at `baseUrl`, not to the dealer gateway. */
export const verifyDopaPOPstatus = route({
  method: 'POST',
  path: '/proxy/verifyDopaPOPstatus',
  headers: (clientKey: HeaderArg, _baseUrl: string) => keyed(clientKey),
  base: (_clientKey: HeaderArg, baseUrl: string) => baseUrl,
  answer: anyAnswer,
});
