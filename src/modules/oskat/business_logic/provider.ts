import type { ProfileKeyCloak } from '../../../share/models/kelvo/profile_key_cloak';
import { ChangeNotifier } from '../../../share/state/change_notifier';

/** The position the module sends with its area and order calls. */
export interface OskatLocation {
  latitude: number;
  longitude: number;
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`OskatProvider.${name} is not set`);
  return value;
}

/** The agent-sales module's shared store. Read and written directly; never notifies. */
export class OskatProvider extends ChangeNotifier {
  private _location: OskatLocation | undefined;
  private _profileKeyCloak: ProfileKeyCloak | undefined;

  get location(): OskatLocation {
    return required(this._location, 'location');
  }

  set location(value: OskatLocation) {
    this._location = value;
  }

  /** The signed-in partner's identity claims. */
  get profileKeyCloak(): ProfileKeyCloak {
    return required(this._profileKeyCloak, 'profileKeyCloak');
  }

  set profileKeyCloak(value: ProfileKeyCloak) {
    this._profileKeyCloak = value;
  }
}
