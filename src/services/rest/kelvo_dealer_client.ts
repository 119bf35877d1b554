import { MenuResponse } from '../../share/models/kelvo/menu/menu_response';
import { anyAnswer, modelOf, readDealerCodeAnswer } from './answers';
import { RestClient, routesOf, type HeaderArg } from './rest_client';

/** The dealer gateway's menus, password services and the government ID-check call. */
export class KelvoDealerClient extends RestClient<'kelvo'> {}

const route = routesOf('kelvo');
const keyed = (clientKey: HeaderArg) => ({ apiKey: clientKey });
const menuAnswer = modelOf((json) => MenuResponse.fromJson(json));

export const getMenuList = route({ method: 'GET', path: '/api/user/author', answer: menuAnswer });
export const getMenuS3List = route({ method: 'GET', path: '/api/user/author/s3', answer: menuAnswer });

// (client key, map).
export const getOtp = route({
  method: 'POST',
  path: '/auth/user/resetpassword/getOtp',
  headers: keyed,
  answer: readDealerCodeAnswer,
});
export const confirmOtp = route({
  method: 'POST',
  path: '/auth/user/resetpassword/confirmOtp',
  headers: keyed,
  answer: readDealerCodeAnswer,
});
export const changePassword = route({
  method: 'POST',
  path: '/auth/user/changepassword',
  headers: keyed,
  answer: readDealerCodeAnswer,
});

/** (client key, base address, map): posted to the ID-check middleware at `baseUrl`, not to the dealer gateway. */
export const verifyDopaPOPstatus = route({
  method: 'POST',
  path: '/proxy/verifyDopaPOPstatus',
  headers: (clientKey: HeaderArg, _baseUrl: string) => keyed(clientKey),
  base: (_clientKey: HeaderArg, baseUrl: string) => baseUrl,
  answer: anyAnswer,
});
