import type { HybridEnvelope } from './hybrid_envelope';

export interface IHybridService {
  /** The service path, "/microservice/..." */
  readonly name: string;
  process(args: Record<string, string>): Promise<HybridEnvelope | null>;
}
