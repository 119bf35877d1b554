/** What the current PIN page is for. The text form is the type name, a dot and the value name. */
export enum PincodeMode {
  /** Set a new PIN: enter six digits, confirm them, then confirm by OTP. */
  SETUP = 'PincodeMode.SETUP',
  /** As SETUP, while PIN sign-in is locked; the OTP step also lifts the lock. */
  RESET = 'PincodeMode.RESET',
  /** Check the current PIN with the server, then continue as SETUP. */
  CHANGE = 'PincodeMode.CHANGE',
  /** Sign in with the PIN. */
  LOGIN = 'PincodeMode.LOGIN',
  /** Check the PIN before biometric unlock is switched on; the checked PIN is kept for biometric sign-in. */
  VERIFY_BIOMETRICS = 'PincodeMode.VERIFY_BIOMETRICS',
  /** Check the PIN, then switch the PIN off on the server. */
  CANCEL = 'PincodeMode.CANCEL',
}

/** SETUP and RESET take a new PIN and its confirmation; every other mode checks a PIN with the server. */
export function takesNewPin(mode: PincodeMode | null): boolean {
  return mode === PincodeMode.SETUP || mode === PincodeMode.RESET;
}
