/*
 * Checks how an Expo permission answer becomes one of the app's three statuses, row by row.
 */
import { permissionStatusOf, type PermissionAnswer } from './permission_status';

describe('permissionStatusOf', () => {
  // The last two rows leave out granted, so the status text decides instead. Once permission is
  // refused only canAskAgain matters: undetermined gives denied when it is true and blocked when
  // it is false.
  it.each<[PermissionAnswer, string]>([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    // Granted wins, whatever canAskAgain says.
    [{ status: 'granted', granted: true, canAskAgain: false }, 'granted'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [{ status: 'undetermined', granted: false, canAskAgain: false }, 'blocked'],
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%j → %s', (answer, expected) => {
    expect(permissionStatusOf(answer)).toBe(expected);
  });
});
