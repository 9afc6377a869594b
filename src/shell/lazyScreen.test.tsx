/*
 * Checks `lazyScreen` with a loader whose promise the test settles by hand, so the moments before,
 * at and after the code's arrival can be looked at separately. The call count of the loader shows
 * whether a download was shared or started again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Trips({ count, onDraw }: { count: number; onDraw?: () => void }) {
  onDraw?.();
  return <Text>{`${count} Reisen`}</Text>;
}

/** Runs `look` in the first commit, beside the screen. */
function FirstCommit({ look }: { look: () => void }) {
  // A layout effect runs within the commit itself, so `look` sees whether the neighbouring screen
  // was drawn in that commit or still suspended.
  useLayoutEffect(() => {
    look();
  }, [look]);
  return null;
}

/** A screen module that arrives when the test says so. */
function deferredModule() {
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const loads = jest.fn(
    () =>
      new Promise<typeof Trips>((resolve, reject) => {
        arrive = () => resolve(Trips);
        fail = () => reject(new Error('offline'));
      }),
  );
  // Wrapped in arrow functions because each load replaces `arrive` and `fail`; handing out the
  // variables directly would pass on the empty placeholders.
  return { loads, arrive: () => arrive(), fail: () => fail() };
}

describe('a screen loaded when first opened', () => {
  it('is blank until its code has arrived, then draws with its props', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.loads);
    await render(<Screen count={3} />);
    expect(screen.queryByText('3 Reisen')).toBeNull();
    await act(async () => module.arrive());
    expect(screen.getByText('3 Reisen')).toBeTruthy();
    expect(module.loads).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without a blank frame, when its code was fetched ahead', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.loads);
    const preloading = Screen.preload();
    module.arrive();
    await preloading;
    const onDraw = jest.fn();
    let drawnInFirstCommit = false;
    await render(
      <>
        <Screen count={5} onDraw={onDraw} />
        <FirstCommit look={() => (drawnInFirstCommit ||= onDraw.mock.calls.length > 0)} />
      </>,
    );
    expect(drawnInFirstCommit).toBe(true);
    expect(screen.getByText('5 Reisen')).toBeTruthy();
    expect(module.loads).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed download', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.loads);
    const first = Screen.preload();
    module.fail();
    await expect(first).rejects.toThrow('offline');
    const second = Screen.preload();
    module.arrive();
    await second;
    // One load failed and one succeeded: the rejection, awaited above, cleared the remembered
    // promise, so the second `preload` called the loader again.
    expect(module.loads).toHaveBeenCalledTimes(2);
    await render(<Screen count={1} />);
    expect(screen.getByText('1 Reisen')).toBeTruthy();
  });
});
