/** One named step of the collection log. */
export interface ColLogRow {
  /**
   * The lookup key of colLogRow, compared exactly and with case. The search stops at the first
   * match, so a second row with the same name would never be returned.
   */
  log_name: string;
  /**
   * Some texts end in a blank or in "->"; these characters belong to the value and nothing here
   * trims them.
   */
  step_name: string;
  log_screen: string;
  log_event: 'MAIN' | 'PAGE';
  service_type: string;
  target: string;
  /**
   * The key is left out of the other rows, not set to undefined, so code that lists a row's keys
   * sees it on the first one only.
   */
  log_category?: 'detail';
}

/**
 * Columns are matched by position alone. Five of the six are plain strings, so the compiler does
 * not notice when two of them are swapped; it only checks that the fourth is "MAIN" or "PAGE".
 */
type Row = [
  name: string,
  step: string,
  screen: string,
  event: 'MAIN' | 'PAGE',
  serviceType: string,
  target: string,
];

/**
 * Fills the last four columns, so a home row spells out just its name and step: GET_POINT becomes
 * screen "FE-HOME", event "MAIN", service type "AppActivities" and target "Home". The tuple type
 * is needed, since a plain string array could not be spread into a Row.
 */
const HOME: [string, 'MAIN', string, string] = ['FE-HOME', 'MAIN', 'AppActivities', 'Home'];
/**
 * Fills screen, event and service type but not the target, which each order row adds after the
 * spread. START_PICKUP_SIM shares the screen yet is written out in full, because its event is
 * "MAIN" and its service type "AppActivities".
 */
const ORDER: [string, 'PAGE', string] = ['FE-PrepaidOrder', 'PAGE', 'PrepaidOrder'];

/**
 * The position of the first row matters: index 0 receives the "detail" category when the catalogue
 * is built. A row inserted above START_LOGIN would take the category over, while new rows further
 * down change nothing for the others.
 */
const ROWS: Row[] = [
  ['START_LOGIN', 'Start Login', 'FE-LOGIN', 'MAIN', 'AppActivities', 'LogIn'],
  ['LOGIN_SUCCESS', 'Login Success', 'FE-LOGIN', 'MAIN', 'AppActivities', 'LogIn'],
  ['LOGIN_FAILED', 'Login Failed', 'FE-LOGIN', 'MAIN', 'AppActivities', 'LogIn'],
  ['LOGOUT', 'Logout VidideRuve', 'FE-LOGOUT', 'MAIN', 'AppActivities', 'LogOut'],
  ['INIT_HOME_PAGE', 'Init Home Page', ...HOME],
  ['INIT_PROFILE', 'HomePage->initProfile', ...HOME],
  ['GET_MENU_LIST', 'HomePage->getMenuList', ...HOME],
  ['GET_BALANCE', 'HomePage->getBalance', ...HOME],
  ['GET_POINT', 'HomePage->getPoint', ...HOME],
  ['OPEN_MENU_PICKUP_SIM', 'HomeMenu->Open Menu เปิดเบอร์ใหม่ซิมเติมเงิน', ...HOME],
  ['OPEN_MENU_PREPAID_REGISTER', 'HomeMenu->Open Menu PrepaidRegister', ...HOME],
  ['OPEN_MENU_CHECK_SALE_TRACKING', 'HomeMenu->Open Menu Check Sale Tracking', ...HOME],
  ['OPEN_MENU', 'HomeMenu->Open Menu ', ...HOME],
  ['OPEN_MENU_WEB_VIEW', 'HomeMenu->Open Menu WebView ', ...HOME],
  ['OPEN_MENU_TYPE_ZIP', 'HomeMenu->Open Menu Type Zip ', ...HOME],
  ['OPEN_MENU_HYBRID_MODULE', 'HomeMenu->Open Menu Hybrid Module ', ...HOME],
  ['START_PICKUP_SIM', 'Start PrepaidOrder', 'FE-PrepaidOrder', 'MAIN', 'AppActivities', 'Home'],
  ['PS_CREATE_CART', 'IdCardNumberScreen-createCart', ...ORDER, 'PS-Cart'],
  [
    'PS_KEY_IN_PREVERIFY',
    'IdCardNumberScreen-Key Data Id Card Number -> Preverify',
    ...ORDER,
    'PS-Preverify',
  ],
  ['PS_DIP_CHIP_PREVERIFY', 'IdCardNumberScreen-ReadCard Dip-Chip -> Preverify', ...ORDER, 'PS-Preverify'],
  ['PS_READ_CARD_DIP_CHIP', 'IdCardNumberScreen ReadCard Dip-Chip', ...ORDER, 'PS-Read-Card-DipChip'],
  ['PS_FACE_CAMERA_VIEW', 'Face Camera View', ...ORDER, 'PS-Face-Camera'],
  ['PS_CARD_CAMERA_VIEW', 'Card Camera View', ...ORDER, 'PS-Card-Camera'],
  ['PS_CARD_KEY_IN_DOPA', 'Card Key-In Check DOPA ', ...ORDER, 'PS-Dopa'],
  ['PS_CHECK_DOPA', 'Check DOPA ', ...ORDER, 'PS-Dopa'],
  ['PS_CARD_KEY_IN_SCREEN', 'Card Key-In Screen State', ...ORDER, 'PS-KeyIn'],
  ['PS_CARD_KEY_IN_MATCH_ID_CARD', 'Card Key-In check IdCard Match', ...ORDER, 'PS-KeyIn-MatchId'],
  ['PS_CARD_KEY_IN_CHECK_PREVERIFY', 'Card Key-In check Preverify', ...ORDER, 'PS-Preverify'],
  ['CARD_READER_SCREEN', 'CardCameraView->Card Reader Screen', ...ORDER, 'PS-Card-Reader'],
  ['IMAGE_COMPARE_SCREEN', 'Image Compare Screen', ...ORDER, 'PS-Image-Compare'],
  [
    'START_CARD_READER',
    'CardCameraView->Card Reader Screen->Start Reader Card',
    ...ORDER,
    'PS-Start-CardReader',
  ],
  ['PICK_SIM_NUMBER', 'Pick Sim Number', ...ORDER, 'PS-Pick-Sim-Number'],
  ['SET_RESERVE_NUMBER', 'Set Reserve Number', ...ORDER, 'PS-Reserve'],
  ['PS_SIM_INPUT_SCREEN', 'Sim Input Screen', ...ORDER, 'PS-Input-Sim'],
  ['PS_SCAN_SIM_SCREEN', 'Scan Sim', ...ORDER, 'PS-Scan-Sim'],
  ['PS_SIM_SWITCHER_SCREEN', 'Sim Switcher Screen', ...ORDER, 'PS-Sim-Switcher'],
  ['PS_VALIDATE_PREPAID', 'Validate Prepaid', ...ORDER, 'PS-Validate-Prepaid'],
  ['PS_ACCEPT_CONSENT_SCREEN', 'Accept Consent Screen', ...ORDER, 'PS-Accept-Consent'],
  ['PS_LOAD_CONSENT_LIST', 'Load Consent List', ...ORDER, 'PS-Load-Consent'],
  ['PS_ACCEPTED_CONSENT_NEXT_STEP', 'Accept Consent Next Step->', ...ORDER, 'PS-Accept-Consent'],
  ['PS_LOAD_DATA_CONFIRM_ORDER', 'Load Data Confirm Order', ...ORDER, 'PS-Confirm-Order'],
  ['PS_CONFIRM_REGISTER_SCREEN', 'Confirm Register Screen->', ...ORDER, 'PS-Confirm-Register'],
  ['PS_SUBMIT_ORDER', 'Submit Order', ...ORDER, 'PS-Submit-Order'],
  ['PS_REGISTER_COMPLETE_SCREEN', 'Register Complete Screen', ...ORDER, 'PS-Register-Complete'],
  [
    'PS_ACCEPTED_CONSENT_RETRY_SENDIMAGE_STEP',
    'Accepted Consent Retry Send Image Step',
    ...ORDER,
    'PS-Register-Complete',
  ],
  [
    'PS_CONFIRM_REGISTER_SCREEN_RETRY_SENDIMAGE',
    'Confirm Register Screen Retry Send Image',
    ...ORDER,
    'PS-Register-Complete',
  ],
  ['PS_VERIFY_FACE', 'Verify Face', ...ORDER, 'PS-Verify-Face'],
];

/** The catalogue of named steps, in order; only the first row is a "detail" record. */
const COL_LOG_CATALOGUE: readonly ColLogRow[] = ROWS.map(
  ([log_name, step_name, log_screen, log_event, service_type, target], index) => ({
    log_name,
    step_name,
    log_screen,
    log_event,
    service_type,
    target,
    ...(index === 0 ? { log_category: 'detail' as const } : {}),
  }),
);

/** The row of an event; a name not in the catalogue is logged as an order page step with no target. */
export function colLogRow(eventName: string): ColLogRow {
  // A known name returns the catalogue's own object, not a copy, so a caller that changes it
  // changes the row for later lookups too; an unknown name gets a new object at each call. The
  // fallback pairs "PAGE" with "AppActivities", unlike the order rows, whose service type is
  // "PrepaidOrder". For example, an unlisted "X_STEP" comes back with "X_STEP" as both name and
  // step on the screen "FE-PrepaidOrder", so a mistyped name is logged and raises no error.
  return (
    COL_LOG_CATALOGUE.find((row) => row.log_name === eventName) ?? {
      log_name: eventName,
      step_name: eventName,
      log_screen: 'FE-PrepaidOrder',
      log_event: 'PAGE',
      service_type: 'AppActivities',
      target: '',
    }
  );
}
