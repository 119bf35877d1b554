// What other code uses of the pickup module: its time-outs, which the service setup registers.
export { PSTimeoutService } from './services/ps_timeout_service';
