import type { IHybridService } from './ihybrid_service';

/** The bridge registry: service path to service. */
export abstract class IHybridModuleService {
  abstract addService(service: IHybridService): void;
  abstract getService(path: string): IHybridService | undefined;
}

export class HybridModuleServiceImpl extends IHybridModuleService {
  private readonly services = new Map<string, IHybridService>();

  /** The first registration of a path wins. */
  addService(service: IHybridService): void {
    if (!this.services.has(service.name)) this.services.set(service.name, service);
  }

  getService(path: string): IHybridService | undefined {
    return this.services.get(path);
  }

  get paths(): string[] {
    return [...this.services.keys()];
  }
}
