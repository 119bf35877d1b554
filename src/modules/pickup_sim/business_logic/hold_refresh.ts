/** What the picking page hands its number tabs, which decides whether a hold may be refreshed. */
export interface HoldInputs {
  isInPickNumberScreen: boolean;
  currentTab: number;
  isAppActive: boolean;
}

/** A tab's ended hold is refreshed only with the picking page in front, that tab current and the app active. */
export function mayRefreshHold(inputs: HoldInputs, tab: number): boolean {
  return inputs.isInPickNumberScreen && inputs.currentTab === tab && inputs.isAppActive;
}

/** Whether new inputs start a refresh of the tab, and whether it is the app coming back that caused it. */
export interface InputsRefresh {
  refresh: boolean;
  isActiveUpdated: boolean;
}

/**
 * New inputs refresh the tab when any of the three changed and the rule now allows it: coming back to the tab,
 * back from the confirmation page, or the app active again.
 */
export function refreshOnNewInputs(old: HoldInputs, next: HoldInputs, tab: number): InputsRefresh {
  const isActiveUpdated = old.isAppActive !== next.isAppActive;
  const changed =
    isActiveUpdated ||
    old.isInPickNumberScreen !== next.isInPickNumberScreen ||
    old.currentTab !== next.currentTab;
  return { refresh: changed && mayRefreshHold(next, tab), isActiveUpdated };
}
