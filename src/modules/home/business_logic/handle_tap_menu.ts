import { ServiceLocator } from '../../../locator/locator';
import { pushForResult, rootNavigation } from '../../../route/navigation';
import type { RootStackParamList } from '../../../route/routes';
import { IHybridModuleService } from '../../../services/hybrid/hybrid_module_service';
import { HybridType } from '../../../services/hybrid/hybrid_type';
import { IHybridWebService } from '../../../services/hybrid/hybrid_web_service';
import type { HybridContext } from '../../../services/hybrid/ihybrid_service';
import { MODULE_ROOT_CALLER } from '../../../services/hybrid/web_module_trust';
import type { JsonMap } from '../../../share/models/json_reader';
import type { Menu } from '../../../share/models/kelvo/menu/menu';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import { AppSession } from '../../../share/utils/app_session';
import { AppVersion } from '../../../share/utils/app_version';
import { refreshModule } from '../../../share/utils/webview';
import { analyticsDate, AnalyticsService } from '../../../utils/analytics_service';
import { clock } from '../../../utils/clock';
import { describeError, log } from '../../../utils/log';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { OskatProvider } from '../../oskat';
import { SurveyProvider } from '../../survey';
import { HomeProvider } from './home_provider';
import { appPreferences } from '../../../share/settings/preference_keys';

/** The menu type of the entries that open a screen of the app itself. */
export const NATIVE_MENU_TYPE = 'native';

/** Menu ids whose click is reported and whose address gets the user's language appended. */
const LEADS_MENU_IDS: readonly number[] = [73, 74];
/** Menu ids whose page opens signed in by the access token. */
const TOKEN_MENU_IDS: readonly number[] = [99130, 99131];

/** A page to open: its route name and arguments. */
export interface MenuPage<K extends keyof RootStackParamList = keyof RootStackParamList> {
  name: K;
  params: RootStackParamList[K];
}

export const menuPage = <K extends keyof RootStackParamList>(
  name: K,
  params: RootStackParamList[K],
): MenuPage<K> => ({ name, params });

let dispatching = false;

/**
 * Opens the module of a tapped menu entry and completes once its page is on its way (not when it closes).
 * A tap while another dispatch runs does nothing; a failed step ends the dispatch without a page.
 */
export async function handleTapMenu(context: HybridContext, menu: Menu, screenName: string): Promise<void> {
  if (dispatching) return;
  dispatching = true;
  try {
    await dispatch(context, menu, screenName);
  } catch (error) {
    log.warn('handleTapMenu', menu.module ?? menu.type ?? '', describeError(error));
  } finally {
    dispatching = false;
  }
}

function logger(): LoggerProvider {
  return readProvider(LoggerProvider);
}

function entryOf(menu: Menu): JsonMap {
  return menu.toJson();
}

async function dispatch(context: HybridContext, menu: Menu, screenName: string): Promise<void> {
  switch (menu.type) {
    case NATIVE_MENU_TYPE:
      return openNative(context, menu);
    case 'webview':
      return openWebPage(context, menu, screenName);
    case 'zip':
      return openPackage(context, menu);
    case 'hybrid':
      return callBridge(context, menu);
    default:
      return undefined;
  }
}

async function openNative(context: HybridContext, menu: Menu): Promise<void> {
  const module = menu.module;
  switch (module) {
    case 'prepaid-register':
      logger().i('OPEN_MENU_PREPAID_REGISTER', { log: { menu: entryOf(menu) } });
      return startPage(context, module, menuPage('PrepaidRegisterLandingScreen', undefined), false);
    case 'oskat': {
      const title = menu.label ?? '';
      const parameters = {
        appName: 'OSKAT',
        appVersion: await AppVersion.checkVersion(),
        action: title,
        date: analyticsDate(clock.now()),
      };
      logger().i('OPEN_MENU', { stepName: title, log: { menu: entryOf(menu), parameters } });
      void ServiceLocator.get(AnalyticsService).logEvent('OSKATVidideRuve-Menu', parameters);
      // The module opens afresh: nothing of an earlier visit is shown or sent.
      readProvider(OskatProvider).reset();
      void pushForResult(context.navigation, 'OSKATHome', { title });
      return undefined;
    }
    case 'check-sale-tracking':
      logger().i('OPEN_MENU_CHECK_SALE_TRACKING', { log: { menu: entryOf(menu) } });
      void pushForResult(context.navigation, 'CheckSaleTrackingInitScreen', undefined);
      return undefined;
    case 'report-hierarchy-transaction':
      return startPage(context, module, menuPage('RetrosPectiveListScreen', undefined), false);
    case 'pickup-sim':
      logger().i('OPEN_MENU_PICKUP_SIM', { log: { menu: entryOf(menu) } });
      return startPage(context, module, menuPage('IdCardNumberScreen', { isEdit: false }), true);
    default:
      return undefined;
  }
}

/** The text of preference "lang" (language and country, as "th_TH"), or "". */
async function _getUserLanguage(): Promise<string> {
  return (await appPreferences.read('lang')) ?? '';
}

async function openWebPage(context: HybridContext, menu: Menu, screenName: string): Promise<void> {
  // An expired session logs the partner out while the page opens.
  AppSession.validateAppSession(context).catch((error: unknown) =>
    log.warn('session check', describeError(error)),
  );
  logger().i('OPEN_MENU_WEB_VIEW', { stepName: menu.label ?? '', log: { menuWebView: entryOf(menu) } });
  let url = menu.url ?? '';
  const id = menu.id ?? null;
  if (id !== null && LEADS_MENU_IDS.includes(id)) {
    void ServiceLocator.get(AnalyticsService).logClickEvent('BtnClk_MenuClk_LeadsUpsell', screenName);
    url += await _getUserLanguage();
  }
  const entry = entryOf(menu);
  const page =
    id !== null && TOKEN_MENU_IDS.includes(id)
      ? menuPage('HybridWebViewPost', { menu: entry, url })
      : menuPage('HybridWebView', { menu: entry, url, type: HybridType.URL });
  return startPage(context, menu.module, page, false);
}

async function openPackage(context: HybridContext, menu: Menu): Promise<void> {
  const service = ServiceLocator.get(IHybridWebService);
  const loading = ServiceLocator.get(LoadingStore);
  loading.show();
  let path: string | null;
  try {
    // A failed update keeps the installed files, which open as they are.
    if (!(await refreshModule(service, menu))) return;
    path = await service.getModulePath(menu);
  } finally {
    loading.dismiss();
  }
  if (path === null) {
    log.warn('handleTapMenu: the module has no page in place', menu.module ?? '');
    return;
  }
  logger().i('OPEN_MENU_TYPE_ZIP', { stepName: menu.label ?? '', log: { menuTypeZip: entryOf(menu) } });
  await startPage(
    context,
    menu.module,
    menuPage('HybridWebView', { menu: entryOf(menu), url: path, type: HybridType.ZIP }),
    false,
  );
}

async function callBridge(context: HybridContext, menu: Menu): Promise<void> {
  const envelope = await ServiceLocator.get(IHybridModuleService).callNative(
    [menu.path ?? null],
    MODULE_ROOT_CALLER,
    context,
  );
  // The envelope's data stays out of every log: it may carry card reads, positions or files.
  const head = envelope?.head ?? null;
  logger().i('OPEN_MENU_HYBRID_MODULE', {
    stepName: menu.label ?? '',
    log: { menuHybridModule: head === null ? null : { head: { code: head.code, message: head.message } } },
  });
  log.info('handleTapMenu hybrid', menu.path ?? '', head?.code ?? null);
}

/**
 * Runs the survey check, pushes the page and answers once it is pushed; the push's own promise (page closed,
 * balance refreshed) goes on by itself.
 */
function startPage(
  context: HybridContext,
  module: string | null | undefined,
  page: MenuPage,
  withNavBar: boolean,
): Promise<void> {
  return new Promise<void>((pushed) => {
    openPage(context, module, page, withNavBar, pushed)
      .catch((error: unknown) => log.warn('navigatePushPage', module ?? '', describeError(error)))
      .finally(pushed);
  });
}

async function openPage(
  context: HybridContext,
  module: string | null | undefined,
  page: MenuPage,
  withNavBar: boolean,
  pushed: () => void,
): Promise<void> {
  const home = readProvider(HomeProvider);
  await fetchSurvey(context, module ?? '');
  // Over the tab bar on the root stack, or inside the current tab with the tab bar kept.
  const closed = pushForResult(withNavBar ? rootNavigation : context.navigation, page.name, page.params);
  pushed();
  await closed;
  if (module !== null && module !== undefined && home.checkRefreshBalance(module)) await home.getBalance();
}

/**
 * Shows the surveys of the module's page, pushes the page and completes once it has been closed and the
 * balance refreshed where Remote Config asks for it.
 */
export async function navigatePushPage(
  context: HybridContext,
  module: string | null | undefined,
  page: MenuPage,
  { withNavBar = false }: { withNavBar?: boolean } = {},
): Promise<void> {
  await openPage(context, module, page, withNavBar, () => undefined);
}

/** Shows the surveys due on a page, one after another, and completes when the last one has closed. */
export async function fetchSurvey(context: HybridContext, pageName: string): Promise<void> {
  const surveys = readProvider(SurveyProvider);
  const list = await surveys.getSurveyList(pageName);
  if (list.length > 0) await surveys.recursivePushSurvey(context, 'click', 0, pageName, list);
}
