import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import type { Menu } from '../../../share/models/kelvo/menu/menu';
import type { MenuCategory } from '../../../share/models/kelvo/menu/menu_category';
import { Cart } from '../models/cart/cart';

/** The screen name of the result page in analytics. */
export const RESULT_SCREEN_NAME = 'PickupSim11-Result';
/** Remote Config: {"<launcher category title>": [menu ids]}. */
export const RECOMMEND_MENU_CONFIG = 'config_pickup_sim_menu' as const;
const SYSTEM_ERROR = 'SYSTEM_ERROR';
const SUCCESS = 'SUCCESS';

/** The submit status that analytics receives. */
type SubmitStatus = 'success' | 'incomplete' | 'fail';

export interface RegisterResult {
  status: SubmitStatus;
  success: boolean;
  /** "" on a failure. */
  orderId: string;
  /** The code shown on a failed or incomplete result; "" on a success. */
  statusCode: string;
}

/** The submission's cart from its JSON; anything that does not read as a cart is no cart. */
export function readCart(json: unknown): Cart | null {
  if (!isJsonMap(json)) return null;
  try {
    return Cart.fromJson(json);
  } catch {
    return null;
  }
}

const failure = (statusCode: string): RegisterResult => ({
  status: 'fail',
  success: false,
  orderId: '',
  statusCode,
});

/** The result of the submission, decided once from its cart (null when the call failed). */
export function handleSubmitOrder(cart: Cart | null): RegisterResult {
  const code = cart?.statusCode ?? '';
  // The failure card shows the cart's own code, "SUCCESS" of a cart without data included.
  if (cart === null || cart.data === null) return failure(code === '' ? SYSTEM_ERROR : code);
  const orderId = cart.data.orderData?.orderId ?? '';
  // Without an order id there is no order to show, whatever the status says.
  if (orderId === '') return failure(SYSTEM_ERROR);
  if (code === SUCCESS) return { status: 'success', success: true, orderId, statusCode: '' };
  if (code === '') return failure(SYSTEM_ERROR);
  return { status: 'incomplete', success: false, orderId, statusCode: code };
}

/**
 * The recommended menus: the menus of the launcher category that the configuration's first key names, in the
 * order of the configured ids (an id listed twice shows twice). An unusable configuration shows none.
 */
export function checkShowRecommendMenu(
  config: JsonMap | null,
  launcher: readonly MenuCategory[] | null | undefined,
): Menu[] {
  if (config === null) return [];
  const title = Object.keys(config)[0];
  if (title === undefined) return [];
  const listed = config[title] ?? [];
  if (!Array.isArray(listed)) return [];
  const category = (launcher ?? []).find((entry) => entry.title === title);
  const menus = category?.menu ?? [];
  return listed.flatMap((id: unknown) => menus.filter((menu) => menu.id === id));
}

/** The click a tile reports: top-up in the left column, VAS in the right, none otherwise. */
export function tileClickLabel(index: number, menuId: number | null | undefined): string | null {
  const left = index % 2 === 0;
  if (left && menuId === 1) return 'Btn_PS11_Result_Topup';
  if (!left && menuId === 27) return 'Btn_PS11_Result_VAS';
  return null;
}
