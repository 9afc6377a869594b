// Builds the one state tree of the app: the slices, asynchronous actions and saving under "root",
// on the platform's saved-state engine, with the user told by an alert when saving goes wrong, and
// the photo keeper deciding which photograph files go.
import type { Middleware } from '@reduxjs/toolkit';

import { t } from '../i18n';
import { renderOKAlert } from '../i18n/okAlert';
import { onChange as onAppStateChange } from '../platform/appState';
import { carryOverPhotoPath } from '../platform/files';
import { onPageExit } from '../platform/pageExit';
import * as photoStore from '../platform/photoStore';
import { claimSavedState, savedStateEngine } from '../platform/savedState';
import type { SavedStateEngine } from '../platform/savedState/types';
import * as localStorage from '../platform/storage';
import type { LocalStorage } from '../platform/storage/types';
import { buildAppStore } from './appStore';
import { savingNoticeText, type SavingNotice } from './persist/messages';
import { ASIDE_PREFIX, type Persistor } from './persist/persister';
import { createPhotoKeeper } from './photoKeeper';

export type { AppDispatch, AppStore, AppThunk, ThunkExtra } from './appStore';
export type { Persistor } from './persist/persister';

export interface StoreOptions {
  /** Where the saved copy lives: the platform's saved-state engine unless a test gives one. */
  engine?: SavedStateEngine;
  /** Where earlier builds kept their saved copy: the platform's local key-value storage. */
  legacy?: Pick<LocalStorage, 'getItem' | 'removeItem'>;
  /** How long after a change it is written (a flush or the app going away writes at once). */
  saveDelayMs?: number;
  /** Further middleware after the built-in ones (for instance, an action recorder in tests). */
  extraMiddleware?: Middleware[];
}

function alertUser(notice: SavingNotice): void {
  renderOKAlert(t('error'), savingNoticeText(notice));
}

export function createAppStore({
  engine = savedStateEngine,
  legacy = localStorage,
  saveDelayMs,
  extraMiddleware = [],
}: StoreOptions = {}) {
  return buildAppStore({
    engine,
    legacy,
    saveDelayMs,
    extraMiddleware: [
      createPhotoKeeper(photoStore, async () => [
        ...(await engine.readPrefixed(ASIDE_PREFIX)).values(),
      ]),
      ...extraMiddleware,
    ],
    notify: alertUser,
    onAppStateChange,
    onPageExit,
    claim: claimSavedState,
    carryOverPhotoPath,
  });
}

/** Resolves once the saved copy has been restored (or found missing or unreadable). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return persistor.whenRestored();
}
