import { anyAnswer, objectAnswer, readDpaListAnswer } from './answers';
import { RestClient, routesOf } from './rest_client';

/**
 * The Zandro gateway: data-protection agreements and reward points. No route sends a per-call header; the
 * partner is identified by what the shared client adds (bearer token, cookies).
 */
export class ZandroClient extends RestClient<'zandro'> {}

const route = routesOf('zandro');

export const getDpaUnsignedList = route({
  method: 'POST',
  path: '/dpa-api/agreement/unsigned/list',
  answer: readDpaListAnswer,
});
export const signDpa = route({ method: 'POST', path: '/dpa-api/agreement/sign', answer: anyAnswer });
export const loadPoint = route({
  method: 'POST',
  path: '/zandro-red-rs/services/dealer/account/load',
  body: 'empty',
  answer: objectAnswer,
});
