import type { ResultNavigation } from '../../route/navigation';
import type { HybridEnvelope } from './hybrid_envelope';

/** The caller's screen, for the services that open or close a page: a web module's own page, or the home menu. */
export interface HybridContext {
  navigation: ResultNavigation;
}

export interface IHybridService {
  /** The service path, "/microservice/..." */
  readonly name: string;
  /** Direct callers that open no page pass no context. */
  process(args: Record<string, string>, context?: HybridContext): Promise<HybridEnvelope | null>;
}
