import { RestClient } from './rest_client';

/**
 * The partner gateway's cart and number services as the sales flows call them: the partner's client key on
 * every call, the time-outs of each row, and no cookies (a client of its own, not the shared one).
 */
export class CartClient extends RestClient<'cart'> {}
