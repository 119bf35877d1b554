import type { JsonMap } from '../../share/models/json_reader';
import type { MenuResponse } from '../../share/models/kelvo/menu/menu_response';

/**
 * The dealer gateway's menus, password services and the government ID-check call.
 * A header input that is null is not sent; an empty text is sent as an empty header.
 */
export abstract class KelvoDealerClient {
  /** GET "/api/user/author". */
  abstract getMenuList(): Promise<MenuResponse>;
  /** GET "/api/user/author/s3". */
  abstract getMenuS3List(): Promise<MenuResponse>;
  /** POST "/auth/user/resetpassword/getOtp"; "apiKey" ← client key. */
  abstract getOtp(clientKey: string | null, body: JsonMap): Promise<unknown>;
  /** POST "/auth/user/resetpassword/confirmOtp"; "apiKey" ← client key. */
  abstract confirmOtp(clientKey: string | null, body: JsonMap): Promise<unknown>;
  /** POST "/auth/user/changepassword"; "apiKey" ← client key. */
  abstract changePassword(clientKey: string | null, body: JsonMap): Promise<unknown>;
  /** POST "/proxy/verifyDopaPOPstatus" at `baseUrl` (the ID-check middleware), not at the dealer gateway. */
  abstract verifyDopaPOPstatus(clientKey: string | null, baseUrl: string, body: JsonMap): Promise<unknown>;
}
