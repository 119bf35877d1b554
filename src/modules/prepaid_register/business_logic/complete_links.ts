import type { Menu } from '../../../share/models/kelvo/menu/menu';
import type { MenuResponse } from '../../../share/models/kelvo/menu/menu_response';
import type { JsonMap } from '../../../share/models/json_reader';
import { ExternalLink } from '../models/external_link';
import type { PrepaidState } from './prepaid_state';

/** The follow-up tiles are for a paired SIM registered with its number opened. */
export function showsFollowUps(state: PrepaidState): boolean {
  return state.scanSim?.simInfo.simCategory === 'PAIR' && state.offerChoice === 'PROFORCE';
}

/**
 * The menus of the first launcher category named by the settings' "externalLinks" titles, in menu order, once per
 * matching link.
 */
export function followUpMenus(menus: MenuResponse | null, externalLinks: readonly JsonMap[] | null): Menu[] {
  const candidates = menus?.launcher?.[0]?.menu ?? [];
  const links = externalLinks ?? [];
  // A link without a title names no menu, not even one without a label.
  const titles = links.map((link) => ExternalLink.fromJson(link).title).filter((title) => title !== null);
  return candidates.flatMap((menu) => titles.filter((title) => title === menu.label).map(() => menu));
}

/**
 * The address part a follow-up module is opened with: "/" and the registered number. Only a 10-digit number
 * gives one (percent-encoded all the same), so a packaged module's page stays inside its folder.
 */
export function followUpExtension(serviceId: unknown): string | null {
  if (typeof serviceId !== 'string' || !/^\d{10}$/.test(serviceId)) return null;
  return `/${encodeURIComponent(serviceId)}`;
}
