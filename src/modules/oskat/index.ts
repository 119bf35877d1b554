// What other modules use of the OSKAT module.
export { MicroService } from './services/micro_service';
export { OskatProvider } from './business_logic/provider';
// The calls' answer and its readers, for the fakes of the tests.
export { answerReaders, Response } from './services/api_service';
