// Android runtime permission requests; callers make them only on Android. Each completes
// with true or false and never fails: a failing platform call counts as refused.
import { requestPermission, requestPermissions, type PermissionAnswer } from '../platform/permissions';

const isGranted = (answer: PermissionAnswer | undefined): boolean => answer === 'granted';

/** Old Android answers a plain true for granted. */
const isGrantedOrTrue = (answer: PermissionAnswer | undefined): boolean =>
  answer === 'granted' || answer === true;

export async function RequestLocationPermission(): Promise<boolean> {
  try {
    return isGranted(await requestPermission('ACCESS_FINE_LOCATION'));
  } catch {
    return false;
  }
}

/** Read and write calendar permissions, asked in one request; true only when both are granted. */
export async function RequestCalendarPermission(): Promise<boolean> {
  try {
    const answers = await requestPermissions(['READ_CALENDAR', 'WRITE_CALENDAR']);
    return isGrantedOrTrue(answers.READ_CALENDAR) && isGrantedOrTrue(answers.WRITE_CALENDAR);
  } catch {
    return false;
  }
}
