/*
 * Checks how changes of app state are told apart: those caused by a system screen the app opened,
 * and those caused by the user leaving. The first suite plays scripted timelines against a tracker
 * with a hand-driven clock, so long absences need no real waiting. The second runs the real
 * biometric, gallery and camera adapters over mocked native calls, and checks that the state
 * changes around each call are reported as the app's own.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Camera } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { resetPlatformMocks } from '../../../test/mocks/platform';
import { onChange, setAppState } from '../../../test/mocks/platform/appState';
import { APPEAR_MS, createSystemScreenTracker, STAY_MS } from './systemScreens';

// The spread keeps the real enums, such as the AuthenticationType that kind.ts imports, while the
// prompt itself is a mock.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication/build/LocalAuthentication.types'),
  authenticateAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: () => null,
}));
// The double returns the URI unchanged, so the made-up path in the gallery case needs no file
// behind it.
jest.mock('../files/appImages', () => ({ keepInAppImages: async (uri: string) => uri }));

/** A step of a run: the app's state changes, or a system screen opens or settles, at a time. */
type Step = [at: number, what: 'open' | 'settle' | 'fail' | 'background' | 'active' | 'inactive'];

/** Plays the steps and tells, for each change of state, whether it counted as a system screen. */
async function play(steps: Step[]): Promise<boolean[]> {
  let time = 0;
  // The tracker reads `time` through this closure at each call, so assigning it before a step is
  // enough to move the clock.
  const tracker = createSystemScreenTracker(() => time);
  const calls: { settle: () => void; fail: () => void; done: Promise<unknown> }[] = [];
  const seen: boolean[] = [];
  for (const [at, what] of steps) {
    time = at;
    if (what === 'open') {
      // The promise executor replaces both functions while `around` is still in its synchronous
      // part, so the real ones are in place before the call is pushed.
      let settle = () => undefined as void;
      let fail = () => undefined as void;
      // `around` passes a rejection on to its caller. It is swallowed here, because otherwise a
      // 'fail' step would make the later wait on `done` throw and end the run.
      const done = tracker
        .around(
          () =>
            new Promise<void>((resolve, reject) => {
              settle = resolve;
              fail = () => reject(new Error('picker failed'));
            }),
        )
        .catch(() => undefined);
      calls.push({ settle: () => settle(), fail: () => fail(), done });
    } else if (what === 'settle' || what === 'fail') {
      // Calls settle in the order in which they opened. A 'settle' or 'fail' step therefore needs
      // an earlier 'open' that is still pending.
      const call = calls.shift()!;
      call[what]();
      // Waiting lets `around` reach its finally block, so the count of open calls has dropped
      // before the next step is classified.
      await call.done;
    } else {
      // Only changes of state add a result, so an expected array has one entry for each
      // background, active or inactive step and none for the others.
      seen.push(tracker.classify(what));
    }
  }
  return seen;
}

describe('telling the app covered by its own system screen from the user leaving it', () => {
  // Times are milliseconds from the start of a run. Both limits are inclusive: a background
  // exactly APPEAR_MS after the opening counts, one a millisecond later does not. When the screen
  // outstays its time, the background at 300 counts, but the active at 60,301 comes 60,001 ms
  // later, over STAY_MS, giving true, then false. With two calls open, the background at 10,200 is
  // measured from the later opening at 10,000, so 200 ms have passed.
  test.each<[string, Step[], boolean[]]>([
    [
      'Android gallery: covered, back, then the pick arrives',
      [
        [0, 'open'],
        [300, 'background'],
        [20_000, 'active'],
        [20_050, 'settle'],
      ],
      [true, true],
    ],
    [
      'Android gallery: covered, the pick arrives, then back',
      [
        [0, 'open'],
        [300, 'background'],
        [20_000, 'settle'],
        [20_080, 'active'],
      ],
      [true, true],
    ],
    [
      'a screen that appears slowly, just within its time',
      [
        [0, 'open'],
        [APPEAR_MS, 'background'],
        [APPEAR_MS + 500, 'active'],
        [APPEAR_MS + 600, 'settle'],
      ],
      [true, true],
    ],
    [
      'no call open: the user left',
      [
        [0, 'background'],
        [500, 'active'],
      ],
      [false, false],
    ],
    [
      'a call that settled at once (no screen shown), then the user left',
      [
        [0, 'open'],
        [5, 'settle'],
        [400, 'background'],
        [900, 'active'],
      ],
      [false, false],
    ],
    [
      'a call that failed, then the user left',
      [
        [0, 'open'],
        [5, 'fail'],
        [400, 'background'],
        [900, 'active'],
      ],
      [false, false],
    ],
    [
      'a long-open call drawn inside the app (iOS gallery), then Home',
      [
        [0, 'open'],
        [APPEAR_MS + 1, 'background'],
        [APPEAR_MS + 900, 'active'],
        [APPEAR_MS + 950, 'settle'],
      ],
      [false, false],
    ],
    [
      'covered by its own screen for longer than it may stay: the user may have left',
      [
        [0, 'open'],
        [300, 'background'],
        [300 + STAY_MS + 1, 'active'],
        [300 + STAY_MS + 50, 'settle'],
      ],
      [true, false],
    ],
    [
      'a real absence after a return from the gallery',
      [
        [0, 'open'],
        [300, 'background'],
        [900, 'active'],
        [950, 'settle'],
        [5_000, 'background'],
        [9_000, 'active'],
      ],
      [true, true, false, false],
    ],
    [
      'a second screen opened while the first is still open (permission, then gallery)',
      [
        [0, 'open'],
        [10_000, 'open'],
        [10_200, 'background'],
        [15_000, 'active'],
        [15_010, 'settle'],
        [15_020, 'settle'],
      ],
      [true, true],
    ],
    [
      'iOS panels in between ("inactive") do not end the covered time',
      [
        [0, 'open'],
        [100, 'inactive'],
        [300, 'background'],
        [4_000, 'inactive'],
        [4_100, 'active'],
        [4_200, 'settle'],
      ],
      [false, true, true, true],
    ],
  ])('%s', async (_case, steps, expected) => {
    await expect(play(steps)).resolves.toEqual(expected);
  });
});

describe('the system screens the app opens', () => {
  // The app's tests replace these facilities with in-memory doubles; here the real adapters are meant.
  const biometrics =
    jest.requireActual<typeof import('../biometrics/index')>('../biometrics/index');
  const gallery = jest.requireActual<typeof import('../imagePicker/index')>('../imagePicker/index');
  const camera = jest.requireActual<typeof import('../camera/views')>('../camera/views');

  beforeEach(() => resetPlatformMocks());

  test.each<[string, jest.Mock, unknown, () => Promise<unknown>]>([
    [
      'the biometric prompt',
      jest.mocked(LocalAuthentication.authenticateAsync),
      { success: true },
      () => biometrics.authenticate('Bitte authentifizieren'),
    ],
    [
      'the gallery',
      jest.mocked(launchImageLibraryAsync),
      { canceled: false, assets: [{ uri: 'file:///cache/a.jpg', width: 1, height: 1 }] },
      () => gallery.pickImages(),
    ],
    [
      'the camera permission question',
      jest.mocked(Camera.requestCameraPermissionsAsync),
      { granted: true, canAskAgain: true },
      () => camera.requestCameraPermission(),
    ],
  ])('%s covers the app as a screen of its own', async (_case, native, answer, open) => {
    const seen: [string, boolean][] = [];
    // `change` is optional in the listener type, so comparing with true records a missing one as
    // false.
    const stop = onChange((next, change) => seen.push([next, change?.fromSystemScreen === true]));
    // As on Android: the app reports "background" once the system screen is up.
    native.mockImplementation(async () => {
      // The state changes before the mock's promise resolves, so the background arrives while the
      // native call is still pending, as rule 2 of the tracker requires.
      setAppState('background');
      return answer;
    });
    await open();
    // The call has settled by now, so this plays the order in which the answer arrives before the
    // app comes back.
    setAppState('active');
    stop();
    expect(seen).toEqual([
      ['background', true],
      ['active', true],
    ]);
  });
});
