// What other modules may use of the prepaid registration.
export { PrepaidProviderData } from './business_logic/prepaid_provider_data';
