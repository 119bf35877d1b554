import type { JsonMap } from '../../share/models/json_reader';
import { RestClient } from './rest_client';
import { ZandroClient } from './zandro_client';

export class _ZandroClient extends RestClient implements ZandroClient {
  getDpaUnsignedList(body: JsonMap): Promise<unknown> {
    return this.send({ method: 'POST', path: '/dpa-api/agreement/unsigned/list', body });
  }

  signDpa(body: JsonMap): Promise<unknown> {
    return this.send({ method: 'POST', path: '/dpa-api/agreement/sign', body });
  }

  loadPoint(): Promise<unknown> {
    return this.send({ method: 'POST', path: '/zandro-red-rs/services/dealer/account/load' });
  }
}
