import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { PSChangeType } from '../models/pick_number/ps_change_type';
import type { PickNumberProvider } from './pick_number_provider';

/** The error-table page of the number picking page. */
export const PICK_NUMBER_PAGE = 'ps-pick-number';

/** What Next does before the confirmation page opens. */
export interface NextPlan {
  /** Release the earlier reservation first (after the dealer confirms). */
  release: boolean;
  /** 'service' reserves with the number service; 'store' only stores the number; 'none' keeps what is there. */
  reserve: 'service' | 'store' | 'none';
}

/**
 * Next by the change type. An earlier reservation that is one of the customer's online numbers is never released;
 * an online number is stored without a call, since the customer reserved it already.
 */
export function nextPlanFor(type: PSChangeType, reserved: string, reservedIsOnline: boolean): NextPlan {
  switch (type) {
    case PSChangeType.NOT_CHANGE:
      return { release: false, reserve: 'none' };
    case PSChangeType.FIRST_CHANGE:
      return { release: false, reserve: 'service' };
    case PSChangeType.CHANGE:
      return { release: !reservedIsOnline, reserve: 'service' };
    case PSChangeType.RESERVE_ONLINE_NUMBER:
      return { release: reserved !== '' && !reservedIsOnline, reserve: 'store' };
  }
}

/** The release confirmation's text, on three lines. */
export function releaseMessage(reserved: string, selected: string): string {
  return (
    `หมายเลขเดิมที่จองไว้ (${reserved}) จะถูกยกเลิก \n` + ` หากต้องการจองหมายเลขใหม่ (${selected}) \n` + ' กรุณากดยืนยัน'
  );
}

/** How the page answers a reservation's status code. */
export type ReservationOutcome = 'reserved' | 'closeAlert' | 'retry' | 'okAlert';

export function reservationOutcome(statusCode: string): ReservationOutcome {
  if (statusCode === '200') return 'reserved';
  if (statusCode === 'NAS400') return 'closeAlert';
  if (statusCode === '500' || statusCode === 'NAS500') return 'retry';
  return 'okAlert';
}

/** A failed release: "NAS400" gets the close dialog, any other code the OK dialog. */
export function releaseFailureAlert(statusCode: string): 'closeAlert' | 'okAlert' {
  return statusCode === 'NAS400' ? 'closeAlert' : 'okAlert';
}

export type PickNumberEvent = 'cancelorder' | 'tabchange' | 'notfoundcancel';

const SCREEN_NAMES: Readonly<Record<number, string>> = {
  0: 'PickupSim08.1-SuggestNumber',
  1: 'PickupSim08.2-SearchNumber',
  2: 'PickupSim08.3-OnlineNumber',
};

const CLICK_LABELS: Readonly<Record<number, Partial<Record<PickNumberEvent, string>>>> = {
  0: {
    cancelorder: 'Btn_PS08_1_SuggestN0_CancelOrder',
    tabchange: 'Btn_PS08_1_SuggestN0_Tab',
    notfoundcancel: 'Btn_PS08_1_SuggestN0_NotFound_Cancel',
  },
  1: {
    cancelorder: 'Btn_PS08_2_SearchN0_CancelOrder',
    tabchange: 'Btn_PS08_2_SearchN0_Tab',
    notfoundcancel: 'Btn_PS08_2_SearchN0_NotFound_Cancel',
  },
  2: { cancelorder: 'Btn_PS08_3_OnlineN0_CancelOrder', tabchange: 'Btn_PS08_3_OnlineN0_Tab' },
};

/** The screen name of a tab's analytics; null for a tab without one. */
export function tabScreenName(tab: number): string | null {
  return SCREEN_NAMES[tab] ?? null;
}

/** The click label of an event on a tab; null when the tab reports none for it. */
export function clickLabel(event: PickNumberEvent, tab: number): string | null {
  return CLICK_LABELS[tab]?.[event] ?? null;
}

/** The SIM's company code: data.orderData.orderInfo.orderItems (one object).productInfo.simCompanyCode. */
export function simCompanyCodeOf(data: JsonMap): string {
  let node: unknown = data;
  for (const key of ['orderData', 'orderInfo', 'orderItems', 'productInfo', 'simCompanyCode']) {
    node = isJsonMap(node) ? node[key] : undefined;
  }
  return typeof node === 'string' ? node : '';
}

/** Removes the search tab's disliked-digit warning without a notification: the caller's next change redraws. */
export function clearDisFavorWarning(provider: PickNumberProvider): void {
  provider.isDisFavorInput = false;
}

