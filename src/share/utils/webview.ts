import { ServiceLocator } from '../../locator/locator';
import { pushForResult } from '../../route/navigation';
import { HybridType, type HybridWebViewArgs } from '../../services/hybrid/hybrid_type';
import { IHybridWebService } from '../../services/hybrid/hybrid_web_service';
import type { HybridContext } from '../../services/hybrid/ihybrid_service';
import { log } from '../../utils/log';
import type { JsonMap } from '../models/codec';
import { Menu } from '../models/kelvo/menu/menu';
import { FirebaseRemoteConfig } from '../settings/firebase_remote_config';
import { AlertService } from '../ui/alert_service';
import { LoadingStore } from '../ui/loading_store';
import { readProvider } from '../state/read_provider';
import { LocaleProvider } from '../state/locale_provider';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { pickText, type LocalizedTexts } from '../../l10n/localized_text';
import { isJsonMap } from '../models/json_reader';

/** The web-module menus of Remote Config, by name. */
export type WebViewConfigKey = 'login' | 'drawer_menu' | 'footer';

/** The JSON object that Remote Config holds under `key`; throws when the value is not one. */
function configObject(key: WebViewConfigKey): JsonMap {
  const value = FirebaseRemoteConfig.instance.read(key);
  if (value === null) throw new TypeError(`Remote Config "${key}" is not a JSON object`);
  return value;
}

/** A configured entry as a menu record; throws when it is not a JSON object. */
function menuOf(value: unknown): Menu {
  if (!isJsonMap(value)) throw new TypeError('the entry is not a JSON object');
  return Menu.fromJson(value);
}

const INSTALL_FAILED: LocalizedTexts = {
  th: 'ไม่สามารถติดตั้งโมดูลได้ กรุณาลองใหม่อีกครั้ง',
  my: 'မော်ဂျူးကို ထည့်သွင်း၍မရပါ။ ထပ်မံကြိုးစားပါ။',
  en: 'The module could not be installed. Please try again.',
};

/**
 * Installs the menu's package when its installed version is not the menu's, and answers whether the module may
 * open: a failed install keeps the earlier one and says so; a second tap during an install does nothing.
 */
export async function refreshModule(service: IHybridWebService, menu: Menu): Promise<boolean> {
  const valid = await service.validate(menu);
  log.info('valid', valid);
  if (valid) return true;
  const install = await service.download(menu);
  log.info('download', install.kind);
  if (install.kind === 'failed') {
    const table = lookupAppLocalizations(readProvider(LocaleProvider).locale);
    AlertService.snackBarAlert(pickText(table, INSTALL_FAILED));
    return install.canOpen;
  }
  return install.kind === 'ready';
}

/** Opens the entry `name` of the JSON object that Remote Config holds under `key`; an absent entry opens nothing. */
export async function openWebView(
  context: HybridContext,
  key: WebViewConfigKey,
  name: string,
): Promise<void> {
  const entry = configObject(key)[name];
  if (entry === undefined || entry === null) return;
  await goWebViewNatigate(context, menuOf(entry));
}

/**
 * Shows a menu entry in the web-module view: a "zip" entry as its installed module's local page (installed or
 * updated first, `extension` appended to the page), any other its "url". The loading overlay is shown
 * meanwhile and always dismissed; a module with no page in place opens nothing.
 */
export async function goWebViewNatigate(
  context: HybridContext,
  menu: Menu,
  { extension = '' }: { extension?: string } = {},
): Promise<void> {
  const service = ServiceLocator.get(IHybridWebService);
  const loading = ServiceLocator.get(LoadingStore);
  loading.show();
  try {
    let args: HybridWebViewArgs;
    if (menu.type === 'zip') {
      if (!(await refreshModule(service, menu))) return;
      const path = await service.getModulePath(menu);
      if (path === null) {
        log.warn('webview: the module has no page in place', menu.module);
        return;
      }
      args = { menu: menu.toJson(), url: path + extension, type: HybridType.ZIP };
    } else {
      args = { menu: menu.toJson(), url: menu.url ?? '', type: HybridType.URL };
    }
    void pushForResult(context.navigation, 'HybridWebView', args);
  } finally {
    loading.dismiss();
  }
}

/**
 * The News tab's content: the arguments of `HybridWebView` for the "news" entry of Remote Config "footer", by
 * its "url" whatever its type (its package is installed or updated first); null, a blank page, without one.
 */
export async function webviewUrlScreen(): Promise<HybridWebViewArgs | null> {
  const news = configObject('footer').news;
  if (news === undefined || news === null) return null;
  const menu = menuOf(news);
  await refreshModule(ServiceLocator.get(IHybridWebService), menu);
  return { menu: menu.toJson(), url: menu.url ?? '', type: HybridType.URL };
}
