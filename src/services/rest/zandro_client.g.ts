import { RestClient } from './rest_client';
import { ZandroClient } from './zandro_client';

export class _ZandroClient extends RestClient implements ZandroClient {}
