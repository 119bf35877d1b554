import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../route/screens';
import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken, SecureStoreToken, WebModuleViewerToken } from '../../../locator/tokens';
import { LocaleProvider } from '../../state/locale_provider';
import { readToken } from '../../../platform/secure_store/read_secure_value';
import {
  mayCarryHeaders,
  originOf,
  type WebModuleSource,
} from '../../../platform/web_module_view/web_module_view';
import { TrustedOriginCheckToken } from '../../../services/hybrid/web_module_trust';
import { describeError, log } from '../../../utils/log';
import type { JsonMap } from '../../models/codec';
import { Menu } from '../../models/kelvo/menu/menu';
import { useRouteAwareAnalytics } from '../use_route_aware_analytics';
import { useProvider } from '../../state/use_provider';
import { logConsoleLine, logLoadError, menuTitle, screenNameOf } from '../hybrid_webview/hybrid_page';
import { HybridWebViewFrame } from '../hybrid_webview/hybrid_webview_frame';

/** The page's menu entry (as its JSON) and address; the signed-in partner's access token is read by the page itself. */
export interface HybridWebViewPostArgs {
  menu: Record<string, unknown>;
  url: string;
}

/**
 * A web page that signs the partner in by the app's access token, sent in the header "accesstoken" of
 * the first request, to a trusted origin only; no bridge. Without a token the page stays empty.
 */
export function HybridWebViewPost({ route }: ScreenProps<'HybridWebViewPost'>) {
  const { menu: menuJson, url } = route.params;
  const menu = useMemo(() => Menu.fromJson(menuJson as JsonMap), [menuJson]);
  const locale = useProvider(LocaleProvider);
  const { WebModuleView } = ServiceLocator.get(WebModuleViewerToken);
  const [isTrustedOrigin] = useState(() => ServiceLocator.get(TrustedOriginCheckToken));
  const [accessToken, setAccessToken] = useState<string | null>(null);
  // A new key makes a new web view, which loads the first request again.
  const [key, setKey] = useState(0);
  useRouteAwareAnalytics(screenNameOf(menu));

  useEffect(() => {
    let live = true;
    readToken(ServiceLocator.get(SecureStoreToken), 'accessToken').then(
      (token) => live && setAccessToken(token),
      (error: unknown) => log.warn('HybridWebViewPost: no token', describeError(error)),
    );
    return () => {
      live = false;
    };
  }, []);

  const source = useMemo<WebModuleSource | null>(() => {
    if (!accessToken) return null;
    if (!mayCarryHeaders(url, isTrustedOrigin, ServiceLocator.get(AppSettingsToken).isDevelopment)) {
      log.warn('HybridWebViewPost: the token is not sent to', originOf(url));
      return null;
    }
    return { kind: 'url', url, headers: { accesstoken: accessToken } };
  }, [accessToken, url, isTrustedOrigin]);

  // Pages of the start origin only ever load as this view requested them, with the token.
  const onShouldNavigate = useCallback(
    (to: string) => originOf(to) !== originOf(url) || source !== null,
    [url, source],
  );

  return (
    <HybridWebViewFrame
      title={menuTitle(menu, locale.localeString)}
      onRefresh={() => setKey((k) => k + 1)}
      testID="hybridWebViewPost"
    >
      <WebModuleView
        key={String(key)}
        testID="hybridWebViewPost.view"
        style={styles.fill}
        source={source}
        isTrustedOrigin={isTrustedOrigin}
        onShouldNavigate={onShouldNavigate}
        onConsole={logConsoleLine}
        onLoadError={logLoadError}
      />
    </HybridWebViewFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
