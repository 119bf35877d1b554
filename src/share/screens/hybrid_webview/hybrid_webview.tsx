import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import {
  DeviceInfoToken,
  UrlLauncherToken,
  WebModuleViewerToken,
  WebViewCookieStoreToken,
} from '../../../locator/tokens';
import { LocaleProvider } from '../../state/locale_provider';
import {
  originOf,
  type BridgeCall,
  type WebModuleSource,
  type WebModuleViewHandle,
  type WebModuleViewProps,
} from '../../../platform/web_module_view/web_module_view';
import { usePageNavigation } from '../../../route/use_page_navigation';
import type { ScreenProps } from '../../../route/screens';
import { reportFileName } from '../../../services/hybrid/download_names';
import { IHybridModuleService } from '../../../services/hybrid/hybrid_module_service';
import { HybridType } from '../../../services/hybrid/hybrid_type';
import { DownloadFileImpl } from '../../../services/hybrid/services/download_file_impl';
import { MODULE_ROOT_CALLER, TrustedOriginCheckToken } from '../../../services/hybrid/web_module_trust';
import { clock } from '../../../utils/clock';
import { describeError, log } from '../../../utils/log';
import type { JsonMap } from '../../models/codec';
import { Menu } from '../../models/kelvo/menu/menu';
import { useRouteAwareAnalytics } from '../use_route_aware_analytics';
import { useProvider } from '../../state/use_provider';
import {
  isHeaderDisabled,
  logConsoleLine,
  logLoadError,
  menuTitle,
  screenNameOf,
  webModuleUserAgent,
} from './hybrid_page';
import { HybridWebViewFrame } from './hybrid_webview_frame';

/** What the view loads first: the address, or the local page split from its "#" fragment. */
function _getURI(type: HybridType, url: string | null): WebModuleSource | null {
  if (url === null || url === '') return null;
  if (type === HybridType.URL) {
    log.info('HybridWebView', originOf(url));
    return { kind: 'url', url };
  }
  if (type === HybridType.FILE) return { kind: 'file', path: url };
  const [path, fragment] = url.split('#');
  return fragment === undefined ? { kind: 'file', path } : { kind: 'file', path, fragment };
}

/** Saves a report the page offers under its report name; failures end silently, as the page stays usable. */
function saveDownload(url: string): void {
  new DownloadFileImpl()
    .downloadAs(url, reportFileName(url, clock.now().getTime()))
    .catch((error: unknown) => log.info('web module download failed', describeError(error)));
}

/** Report addresses, which the app saves itself: the phone's own download would miss its cookies and the name. */
const isReport = (url: string): boolean => url.includes('FileType=');

/** A frame's report request on iOS, the resource loads that platform tells of: saved, and not loaded. */
function onReportFrame(url: string): boolean {
  if (!isReport(url)) return true;
  saveDownload(url);
  return false;
}

function openTelephone(url: string): void {
  ServiceLocator.get(UrlLauncherToken)
    .openURL(url)
    .catch((error: unknown) => log.warn('tel: not opened', describeError(error)));
}

/** A web module full screen, with the bridge for the pages that may use it. */
export function HybridWebView({ route }: ScreenProps<'HybridWebView'>) {
  const { menu: menuJson, url, type } = route.params;
  const menu = useMemo(() => (menuJson === null ? null : Menu.fromJson(menuJson as JsonMap)), [menuJson]);
  const navigation = usePageNavigation();
  const locale = useProvider(LocaleProvider);
  const [registry] = useState(() => ServiceLocator.get(IHybridModuleService));
  const { WebModuleView } = ServiceLocator.get(WebModuleViewerToken);
  const view = useRef<WebModuleViewHandle>(null);
  const reloaded = useRef(false);
  const [os] = useState(() => ServiceLocator.get(DeviceInfoToken).os);
  // Android starts each view without the session cookies earlier pages set; the copied ones have an expiry.
  const [sessionCleared, setSessionCleared] = useState(os !== 'android');
  useRouteAwareAnalytics(screenNameOf(menu));

  useEffect(() => {
    if (sessionCleared) return;
    let live = true;
    ServiceLocator.get(WebViewCookieStoreToken)
      .clearSessionCookies()
      .catch((error: unknown) => log.warn('web view session cookies kept', describeError(error)))
      .finally(() => live && setSessionCleared(true));
    return () => {
      live = false;
    };
  }, [sessionCleared]);

  const source = useMemo(() => _getURI(type, url), [type, url]);

  // The view's own navigation: services close this page and open theirs above it.
  const bridge = useMemo<NonNullable<WebModuleViewProps['bridge']>>(
    () => ({
      isTrustedOrigin: ServiceLocator.get(TrustedOriginCheckToken),
      onCall: async (call: BridgeCall) =>
        call.name === 'callNative'
          ? registry.callNative(call.args, call.moduleRoot ? MODULE_ROOT_CALLER : call.origin, { navigation })
          : registry.getResourcePath(call.args),
    }),
    [registry, navigation],
  );

  const onShouldNavigate = useCallback((to: string) => {
    if (/^tel:/i.test(to)) {
      openTelephone(to);
      return false;
    }
    // Android tells the app of no download of the page: its reports are seen as they are opened.
    if (isReport(to)) {
      saveDownload(to);
      return false;
    }
    return true;
  }, []);

  // The first page is loaded a second time, once, as the modules expect.
  const onLoadEnd = useCallback(() => {
    if (reloaded.current) return;
    reloaded.current = true;
    view.current?.reload();
  }, []);

  const refresh = useCallback(() => {
    if (type !== HybridType.FILE) view.current?.reload();
  }, [type]);

  return (
    <HybridWebViewFrame
      title={isHeaderDisabled(menu) ? null : menuTitle(menu, locale.localeString)}
      onRefresh={refresh}
      testID="hybridWebView"
    >
      <WebModuleView
        ref={view}
        testID="hybridWebView.view"
        style={styles.fill}
        source={sessionCleared ? source : null}
        bridge={bridge}
        onShouldNavigate={onShouldNavigate}
        onFrameRequest={os === 'ios' ? onReportFrame : undefined}
        viewportScaling={os === 'ios'}
        onDownload={saveDownload}
        onConsole={logConsoleLine}
        onLoadError={logLoadError}
        onLoadEnd={onLoadEnd}
        userAgent={webModuleUserAgent(os)}
      />
    </HybridWebViewFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
