/*
 * Renders the shared web view as a page of its own, handing it a fixed route in place of one from
 * the navigator.
 */
import { usePageNavigation } from '../../../route/use_page_navigation';
import { HybridType } from '../../../services/hybrid/hybrid_type';
import { HybridWebView } from '../../../share/screens/hybrid_webview/hybrid_webview';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';

/**
 * Built once outside the component, so each render passes the same params object.
 */
const EMPTY_VIEW = { menu: null, url: '', type: HybridType.URL };

/** An empty web-module view: no title and no page loaded. */
export function ShoppingScreen() {
  const navigation = usePageNavigation<'HybridWebView'>();
  useRouteAwareAnalytics('ShoppingScreen');
  return (
    <HybridWebView
      navigation={navigation}
      route={{ key: 'ShoppingScreen.view', name: 'HybridWebView', params: EMPTY_VIEW }}
    />
  );
}
