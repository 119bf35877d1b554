/*
 * Sends the dealer gateway's menu, password and ID-check operations as plain methods with their
 * paths fixed here. The menu calls turn the decoded answer into a MenuResponse, while the posts
 * return what the inherited send yields, typed unknown, so a caller must narrow it before use.
 */
import type { JsonMap } from '../../share/models/json_reader';
import { MenuResponse } from '../../share/models/kelvo/menu/menu_response';
import { KelvoDealerClient } from './kelvo_dealer_client';
import { RestClient } from './rest_client';

export class _KelvoDealerClient extends RestClient implements KelvoDealerClient {
  getMenuList(): Promise<MenuResponse> {
    return this.sendForModel({ method: 'GET', path: '/api/user/author' }, (json) =>
      MenuResponse.fromJson(json),
    );
  }

  getMenuS3List(): Promise<MenuResponse> {
    return this.sendForModel({ method: 'GET', path: '/api/user/author/s3' }, (json) =>
      MenuResponse.fromJson(json),
    );
  }

  getOtp(clientKey: string | null, body: JsonMap): Promise<unknown> {
    return this.keyed('/auth/user/resetpassword/getOtp', clientKey, body);
  }

  confirmOtp(clientKey: string | null, body: JsonMap): Promise<unknown> {
    return this.keyed('/auth/user/resetpassword/confirmOtp', clientKey, body);
  }

  changePassword(clientKey: string | null, body: JsonMap): Promise<unknown> {
    return this.keyed('/auth/user/changepassword', clientKey, body);
  }

  /**
   * The base address belongs to this one request and is handed to send with it; keyed takes no
   * such argument, so it cannot serve this call.
   */
  verifyDopaPOPstatus(clientKey: string | null, baseUrl: string, body: JsonMap): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: '/proxy/verifyDopaPOPstatus',
      headers: { apiKey: clientKey },
      body,
      baseUrl,
    });
  }

  private keyed(path: string, clientKey: string | null, body: JsonMap): Promise<unknown> {
    return this.send({ method: 'POST', path, headers: { apiKey: clientKey }, body });
  }
}
