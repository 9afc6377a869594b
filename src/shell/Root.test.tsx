/*
 * Starts the whole app and checks which route the start screen opens, depending on the stored
 * registration, a link and a failed read, and then how the back key behaves. Secure entries,
 * failures and links are set before startApp, which restores the state, renders and waits for the
 * start check to finish. Routes are read from the shared navigationRef, so they are known without
 * looking for a screen's texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetPlatformMocks } from '../../test/mocks/platform';
import { lastAlert } from '../../test/mocks/platform/alerts';
import { appExitCount, pressBackKey } from '../../test/mocks/platform/backKey';
import { failSecureStore, setSecureEntries } from '../../test/mocks/platform/secureStore';
import { deleteApiConfig, isApiConfigured } from '../api/client';
import { installTranslations } from '../i18n';
import { createAppStore, whenRestored } from '../state';
import { AppRoot } from './AppRoot';
import { backKeyOutcome } from './backKeyRule';
import { navigationRef } from '../navigation/navigationRef';

const REGISTERED = { hestraUrl: 'https://hestra.example', authToken: 'token-1', dbname: '' };

/**
 * Waits a real 10 ms inside act, so that the reads at the start and the route change they lead to
 * are rendered before a test looks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

async function startApp() {
  const { store, persistor } = createAppStore();
  // With the state restored before the first render, the gate is open from the beginning and these
  // tests see only the start screen's decision.
  await whenRestored(persistor);
  await render(<AppRoot store={store} persistor={persistor} />);
  await settle();
}

const visibleRoute = () => navigationRef.getCurrentRoute();

describe('start screen', () => {
  beforeEach(async () => {
    installTranslations('de-DE');
    resetPlatformMocks();
    // The API configuration belongs to no store, so one left by a registered phone could reach the
    // next test.
    await deleteApiConfig();
  });
  // Takes back the spy on Linking, so the link does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it('opens the sign-in choice on a phone that is not registered', async () => {
    await startApp();
    expect(visibleRoute()?.name).toBe('login');
    expect(screen.getByText(/Um sich zu registrieren/)).toBeTruthy();
  });

  it('opens the main screen with the stored settings loaded on a registered phone', async () => {
    setSecureEntries(REGISTERED);
    await startApp();
    expect(visibleRoute()?.name).toBe('MainScreen');
    expect(isApiConfigured()).toBe(true);
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it('stays and shows the failure as the alert title when the settings cannot be read', async () => {
    failSecureStore(new Error('keychain locked'));
    await startApp();
    expect(lastAlert()).toMatchObject({ title: 'keychain locked' });
    // A failed read does not count as "not registered": the app stays here instead of opening the
    // sign-in.
    expect(visibleRoute()?.name).toBe('init');
    expect(screen.getByText('Authentifizierung wird geprüft...')).toBeTruthy();
  });

  // The last path segment arrives as the parameter '01', so main/abc gives { '01': 'abc' }.
  // Without a registration the link is dropped and the sign-in gets no parameters.
  it.each([
    ['a registered phone opens the linked main screen', REGISTERED, 'MainScreen', { '01': 'abc' }],
    ['a phone that is not registered opens the sign-in', null, 'login', undefined],
  ])('a cold start from the link main/abc: %s', async (_case, settings, route, params) => {
    if (settings) setSecureEntries(settings);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tarnictravel://main/abc');
    await startApp();
    expect(visibleRoute()).toMatchObject({ name: route, params });
    expect(isApiConfigured()).toBe(settings !== null);
    // The start screen was replaced: nothing lies beneath.
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('back key', () => {
  beforeEach(async () => {
    installTranslations('de-DE');
    resetPlatformMocks();
    await deleteApiConfig();
  });

  // Checks the rule alone, with no app running. 'login' closes the app even when there is a route
  // to go back to, and an undefined route, meaning none is current, is left to the system.
  it.each([
    ['init', false, 'closeApp'],
    ['login', true, 'closeApp'],
    ['loginUserPwd', true, 'goBack'],
    ['instructions', true, 'goBack'],
    ['MainScreen', false, 'system'],
    [undefined, false, 'system'],
  ] as const)('on %s (can go back: %s): %s', (route, canGoBack, outcome) => {
    expect(backKeyOutcome(route, canGoBack)).toBe(outcome);
  });

  it('goes back through the sign-in screens and closes the app on the choice', async () => {
    await startApp();
    await fireEvent.press(screen.getByRole('button', { name: 'QR-Code scannen' }));
    await fireEvent.press(await screen.findByRole('link', { name: 'ANLEITUNG' }));
    expect(visibleRoute()?.name).toBe('instructions');

    // The way in was login, qrCodeScan, instructions, so two presses lead back to the choice and
    // the third closes the app. `void` drops the value pressBackKey returns.
    await act(async () => void pressBackKey());
    expect(visibleRoute()?.name).toBe('qrCodeScan');
    await act(async () => void pressBackKey());
    expect(visibleRoute()?.name).toBe('login');
    expect(appExitCount()).toBe(0);
    await act(async () => void pressBackKey());
    expect(appExitCount()).toBe(1);
    // The mock only counts the exit, so the app is still there and its route can be checked.
    expect(visibleRoute()?.name).toBe('login');
  });
});
