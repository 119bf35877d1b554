// What other modules use of the OSKAT module.
export { MicroService } from './services/micro_service';
export { OskatProvider } from './business_logic/provider';
