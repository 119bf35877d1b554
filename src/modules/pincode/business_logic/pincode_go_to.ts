/** Where the PIN page must go next (absent: stay). The text form is the type name, a dot and the value name. */
export enum PincodeGoTo {
  /** Replace the whole navigation with the tab shell. */
  ROOT = 'PincodeGoTo.ROOT',
  /** Close the PIN page. */
  BACK = 'PincodeGoTo.BACK',
  /** Open the OTP page. */
  OTP = 'PincodeGoTo.OTP',
  /** Replace the whole navigation with the PIN-lock page. */
  PINCODE_LOCK = 'PincodeGoTo.PINCODE_LOCK',
}

/** What the PIN page does after a key press: leave for a destination, check the entry ("verify"), or stay. */
export type PincodeStep = PincodeGoTo | 'verify' | null;
