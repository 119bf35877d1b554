// The web-module container's pages, loaded when one of them is first opened (see routes.ts).
import { screens } from '../../route/screens';
import { HybridWebView } from './hybrid_webview/hybrid_webview';
import { HybridWebViewPost } from './hybrid_webview_post/hybrid_webview_post';
import type { WebModuleRoutes } from './routes';

export const pages = screens<WebModuleRoutes>({ HybridWebView, HybridWebViewPost });
