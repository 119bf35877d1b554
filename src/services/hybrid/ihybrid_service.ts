import type { HybridEnvelope } from './hybrid_envelope';

/** The screen context of the caller: services that open or close a page use it. */
export type HybridContext = unknown;

export interface IHybridService {
  /** The service path, "/microservice/..." */
  readonly name: string;
  process(args: Record<string, string>, context?: HybridContext): Promise<HybridEnvelope | null>;
}
