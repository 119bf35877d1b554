import { screens } from '../../route/screens';
import { OSKATHome, type OSKATHomeArgs } from './screens/oskat_home';

export type OskatRoutes = {
  /** The module home, opened from the home menu's "oskat" entry with the entry's label as title. */
  OSKATHome: OSKATHomeArgs;
};

export const oskatScreens = screens<OskatRoutes>({
  OSKATHome,
});
