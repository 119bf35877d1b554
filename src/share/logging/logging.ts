import { log } from '../../utils/log';

/** A console printer labelled with the name of the class that logs. */
export class CustomerPrinter {
  constructor(readonly className: string) {}

  info(...parts: unknown[]): void {
    log.info(`[${this.className}]`, ...parts);
  }

  warn(...parts: unknown[]): void {
    log.warn(`[${this.className}]`, ...parts);
  }

  error(...parts: unknown[]): void {
    log.error(`[${this.className}]`, ...parts);
  }
}

/** The console logger for a class; like every console output, silent in release builds. */
export function logger(type: { name: string } | string): CustomerPrinter {
  return new CustomerPrinter(typeof type === 'string' ? type : type.name);
}
