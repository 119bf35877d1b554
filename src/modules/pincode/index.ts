// What other modules use of the PIN module: its state, modes and the stores the security settings share.
export { BIOMETRIC_PIN_KEY, BiometricPinStore } from './business_logic/biometric_pin_store';
export { LocalAuth, type AvailableBiometric } from './business_logic/local_auth';
export { PincodeProvider } from './business_logic/pincode_controller';
export { PincodeGoTo } from './business_logic/pincode_go_to';
export { PincodeMode } from './business_logic/pincode_mode';
