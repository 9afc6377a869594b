// A row that a swipe to the left slides aside to uncover the actions behind its right end, built
// on React Native's own responder and Animated: a finger on a phone and a mouse drag in the web
// build move it alike, and the trip list needs no gesture or animation library of its own.
import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export interface SwipeRowMethods {
  /** Slides the row back to rest. */
  close(): void;
}

export interface SwipeRowProps {
  /** What the swipe uncovers, right-aligned behind the row. */
  actions: ReactNode;
  /** How wide the uncovered part is: the row opens this far. */
  actionsWidth: number;
  /** How far past which a let-go swipe opens the row; short of it, the row springs back. */
  openThreshold: number;
  /** A let-go swipe is about to open or close the row. */
  onWillChange?: (opening: boolean) => void;
  /** The row has come to rest open or closed. */
  onChange?: (open: boolean) => void;
  children: ReactNode;
}

/** Movement that makes a drag a swipe: this far sideways, more sideways than up or down. */
const SWIPE_START = 10;
/** A let-go swipe this fast (points per millisecond) goes on in its direction. */
const FLING = 0.5;

/** Where the row stands while dragged `dx` from where it rested: never past open or closed. */
export function draggedTo(restingAt: number, dx: number, actionsWidth: number): number {
  return Math.max(-actionsWidth, Math.min(0, restingAt + dx));
}

/**
 * Whether a let-go swipe opens the row: a fling goes on in its direction; otherwise the row opens
 * when it was dragged past the threshold.
 */
export function opensOnRelease(position: number, vx: number, openThreshold: number): boolean {
  if (vx < -FLING) return true;
  if (vx > FLING) return false;
  return -position > openThreshold;
}

export const SwipeRow = forwardRef<SwipeRowMethods, SwipeRowProps>(function SwipeRow(
  { actions, actionsWidth, openThreshold, onWillChange, onChange, children },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  // Where the row rests (0 or -actionsWidth) and the callbacks, read by the responder.
  const rest = useRef(0);
  const latest = useRef({ onWillChange, onChange, actionsWidth, openThreshold });
  latest.current = { onWillChange, onChange, actionsWidth, openThreshold };

  const settle = useMemo(() => {
    return (open: boolean) => {
      const target = open ? -latest.current.actionsWidth : 0;
      latest.current.onWillChange?.(open);
      rest.current = target;
      Animated.spring(offset, {
        toValue: target,
        useNativeDriver: false,
        bounciness: 0,
        speed: 20,
      }).start(({ finished }) => {
        if (finished) latest.current.onChange?.(open);
      });
    };
  }, [offset]);

  useImperativeHandle(
    ref,
    () => ({
      close: () => {
        if (rest.current !== 0) settle(false);
      },
    }),
    [settle],
  );

  const responder = useMemo(() => {
    const clamp = (dx: number) => draggedTo(rest.current, dx, latest.current.actionsWidth);
    const isSwipe = (dx: number, dy: number) =>
      Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy) * 1.5;
    const letGo = (dx: number, vx: number) =>
      settle(opensOnRelease(clamp(dx), vx, latest.current.openThreshold));
    return PanResponder.create({
      // Taken from the row's press area once the drag is plainly sideways, never at the touch.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isSwipe(dx, dy),
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => isSwipe(dx, dy),
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_event, { dx }) => offset.setValue(clamp(dx)),
      onPanResponderRelease: (_event, { dx, vx }) => letGo(dx, vx),
      onPanResponderTerminate: (_event, { dx, vx }) => letGo(dx, vx),
      // While the row is being swiped the list does not scroll it away.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
    });
  }, [offset, settle]);

  return (
    <View style={styles.frame}>
      <View style={[styles.actions, { width: actionsWidth }]}>{actions}</View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  front: { zIndex: 1 },
});
