// What the user sees of a logout (from the side menu or the lock's error view): the start screen
// once the user is signed out, the alert when the phone could not be signed out.
import { logoutUser } from '../../api';
import { renderOKAlert } from '../../components/alerts';
import { askBeforeDropping } from '../../components/questions';
import { addedText, t } from '../../i18n';
import { unsentTripsText } from '../../i18n/composed';
import type { AppDispatch } from '../../state';

/** What a logout needs of the router: opening route `init` of the outer stack. */
export interface InitRouter {
  navigate(route: 'init'): void;
}

export async function logOutAndLeave(dispatch: AppDispatch, router: InitRouter): Promise<void> {
  const outcome = await dispatch(logoutUser());
  if (outcome.kind === 'failed') {
    renderOKAlert(t('error'), t('couldNotLogout'));
    return;
  }
  try {
    router.navigate('init');
  } catch {
    console.warn('the start screen could not be opened after the logout');
  }
}

/** Before a logout that deletes trips never sent (they exist nowhere else): says how many go. */
export function askLogoutDroppingTrips(unsentTrips: number, logout: () => void): void {
  askBeforeDropping({
    title: t('logOut'),
    message: `${t('qLogout')}\n${unsentTripsText(unsentTrips)}`,
    keepLabel: t('Cancel'),
    dropLabel: addedText('logoutAndDelete'),
    onDrop: logout,
  });
}
