// Runs after the test framework is installed in each app test file.
import { whenPhotoCleanUpDone } from '../src/state/photoKeeper';

// The time a test of the app may take. The first test of a file that draws a screen also loads
// the React Native modules the screen reaches lazily (lists, scroll views, text inputs, the modal)
// and, with a cold transform cache (a fresh checkout, a changed Babel set-up), compiles them
// first. Measured on this 15-core machine with a cold cache: that first test takes up to 3.6 s
// alone, and up to 11.5 s with a second `npm test` beside it while other work kept the load near
// 37; with a warm cache no test of the app takes more than 2.8 s alone, or 3.9 s beside a second
// run. Jest's 5 s lies inside that range; 30 s keeps more than twice the worst case measured and
// still ends a test that hangs.
jest.setTimeout(30_000);

// Photograph deletions asked for as a test's screens went away (a form never saved lets go of its
// photographs when it is unmounted) run in the background; the next test waits for them before it
// resets the device, or one would land in that test's record of deleted photographs. The timer is
// taken now, before a test can install fake ones, so that the wait ends even when one did.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;
beforeEach(async () => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    whenPhotoCleanUpDone(),
    new Promise<void>((resolve) => {
      timer = realSetTimeout(resolve, 1000);
    }),
  ]);
  realClearTimeout(timer);
});
