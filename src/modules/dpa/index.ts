// What other modules use of the data-protection module: its state and its popup.
export { DPAProvider, type DpaAgreement } from './business_logic/dpa_provider';
export { showDpaPopup } from './widgets/show_dpa_popup';
