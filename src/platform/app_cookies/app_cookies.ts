import type { AxiosInstance } from 'axios';

import type { IKELVOStorage } from '../../services/rest/ikelvo_storage';
import type { CookieJarLike, StoredCookies } from '../../utils/cookie_jar';

/** The app's own cookie jar, where the platform leaves the cookies to the app. */
export interface AppCookies {
  /** A jar kept in `storage`; null in a browser, which keeps and sends cookies itself and lets no script set them. */
  open(storage: IKELVOStorage): (CookieJarLike & StoredCookies) | null;
  /** Puts `jar` on the client's requests and answers. */
  install(instance: AxiosInstance, jar: CookieJarLike): void;
}
