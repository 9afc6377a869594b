// Whose trips the phone holds, and what a new sign-in or registration does with them. Signing in
// again as the same user at the same server and database keeps everything (unsent trips and
// their photographs, reference data); another user starts clean, as after a logout. Unsent trips
// are never dropped without asking, and never silently sent under another account's token.
// A registration by code names no user: whether the trips of such a sign-in and the next one
// belong to the same person cannot be known, so the user is asked.
import { addedText } from '../i18n';
import { showAlert } from '../platform/alerts';
import * as storage from '../platform/storage';
import { namedActions } from '../state/actions';
import { getUnsentTravelCount } from '../state/readers';
import type { AppThunk } from '../state/store';
import {
  matchAccounts,
  readSignedInAccount,
  SIGNED_IN_ACCOUNT_KEY,
  type SignedInAccount,
} from './accountOwner';
import { forgetPreviousUser } from './user';

/** What the new sign-in does with the phone's data; `cancel` ends the sign-in, storing nothing. */
export type AccountChoice = 'keep' | 'clear' | 'cancel';

function describe(account: SignedInAccount): string {
  const place = account.dbname ? `${account.hestraUrl} (${account.dbname})` : account.hestraUrl;
  return account.username ? `${account.username}, ${place}` : place;
}

/** Shows the question and waits for the answer. In a browser, Cancel is the button kept safe. */
function ask(
  match: 'other' | 'unknown',
  unsent: number,
  held: SignedInAccount | null,
  next: SignedInAccount,
): Promise<AccountChoice> {
  return new Promise((resolve) => {
    if (match === 'other' && held) {
      // Another user: the way out is not to sign in; the trips stay for their owner.
      showAlert(
        addedText('otherAccountTitle'),
        addedText('otherAccountMessage', {
          n: unsent,
          previous: describe(held),
          next: describe(next),
        }),
        [
          { text: addedText('cancelSignIn'), style: 'cancel', onPress: () => resolve('cancel') },
          {
            text: addedText('deleteAndSignIn'),
            style: 'destructive',
            onPress: () => resolve('clear'),
          },
        ],
      );
      return;
    }
    showAlert(
      addedText('unknownOwnerTitle'),
      addedText('unknownOwnerMessage', {
        n: unsent,
        previous: held ? describe(held) : describe({ ...next, username: null }),
      }),
      [
        { text: addedText('keepTrips'), style: 'cancel', onPress: () => resolve('keep') },
        { text: addedText('deleteTrips'), style: 'destructive', onPress: () => resolve('clear') },
      ],
    );
  });
}

/**
 * Decides, asking where it must, what a sign-in as `next` does with the phone's data. The same
 * user keeps everything; otherwise the data goes, and when unsent trips would go with it the
 * user is asked first.
 */
export function chooseForAccount(next: SignedInAccount): AppThunk<Promise<AccountChoice>> {
  return async (_dispatch, getState) => {
    const held = await readSignedInAccount();
    const match = matchAccounts(held, next);
    if (match === 'same') return 'keep';
    const unsent = getUnsentTravelCount(getState());
    if (unsent === 0) return 'clear';
    return ask(match, unsent, held, next);
  };
}

/**
 * Makes `next` the owner of what the phone holds, after emptying it for a `clear`. Runs before the
 * new settings are stored, so that no request of the new account meets the previous user's data.
 */
export function adoptAccount(
  next: SignedInAccount,
  choice: Exclude<AccountChoice, 'cancel'>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (choice === 'clear') await dispatch(forgetPreviousUser());
    // Trips kept are the new sign-in's: those waiting go out under it (and under no other).
    else dispatch(namedActions.OUTBOX_ADOPT({ owner: next }));
    await storage.setItem(SIGNED_IN_ACCOUNT_KEY, JSON.stringify(next));
  };
}
