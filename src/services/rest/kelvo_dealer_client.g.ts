import { KelvoDealerClient } from './kelvo_dealer_client';
import { RestClient } from './rest_client';

export class _KelvoDealerClient extends RestClient implements KelvoDealerClient {}
