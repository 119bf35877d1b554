import { useProvider } from '../../../share/state/use_provider';
import { PickupSession } from '../business_logic/pickup_session';
import type { PickupState } from '../business_logic/pickup_session';

/** The pickup as it stands, for rendering; the page renders again on each change of the session. */
export function usePickupSnapshot(): PickupState {
  return useProvider(PickupSession).snapshot;
}
