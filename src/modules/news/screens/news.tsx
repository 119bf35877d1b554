import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageNavigation } from '../../../route/use_page_navigation';
import type { HybridWebViewArgs } from '../../../services/hybrid/hybrid_type';
import { HybridWebView } from '../../../share/screens/hybrid_webview/hybrid_webview';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { kitColors } from '../../../share/ui/colors';
import { Loading } from '../../../share/ui/loading';
import { webviewUrlScreen } from '../../../share/utils/webview';
import { describeError, log } from '../../../utils/log';

/** What the page shows: the loading circle, nothing (no "news" entry), or the news web module. */
type NewsPage = { kind: 'loading' } | { kind: 'empty' } | { kind: 'view'; args: HybridWebViewArgs };

/** The News tab: the web module that Remote Config "footer" names as "news". */
export function NewsScreen() {
  const [page, setPage] = useState<NewsPage>({ kind: 'loading' });
  const navigation = usePageNavigation<'HybridWebView'>();
  useRouteAwareAnalytics('NewsScreen');

  useEffect(() => {
    let live = true;
    // A failure keeps the loading circle, as the page has nothing better to show.
    webviewUrlScreen()
      .then((args) => live && setPage(args === null ? { kind: 'empty' } : { kind: 'view', args }))
      .catch((error: unknown) => log.warn('setNewsPage', describeError(error)));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="page.NewsScreen">
      {page.kind === 'loading' && <Loading testID="news.loading" />}
      {page.kind === 'view' && (
        <HybridWebView
          navigation={navigation}
          route={{ key: 'NewsScreen.view', name: 'HybridWebView', params: page.args }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: kitColors.white } });
