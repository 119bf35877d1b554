/** The steps the order flow runs one after another. */
export enum PrepaidStep {
  KEY_IN = 'KEY_IN',
  SCAN_SIM = 'SCAN_SIM',
  CONFIRM_ORDER = 'CONFIRM_ORDER',
}

/** The step's text form, as the logs carry it: "PrepaidStep.KEY_IN". */
export function prepaidStepText(step: PrepaidStep): string {
  return `PrepaidStep.${step}`;
}
