// The saved-state engine for tests: the in-memory engine, with a log of writes and helpers to
// slow it down or make it fail the way a phone's storage can; and its owner, which a test can make
// another instance of the app (a second browser tab) for a while.
import { createMemoryEngine } from '../../../src/platform/savedState/memoryEngine';
import type {
  ClaimSavedState,
  SavedStateChanges,
  SavedStateEngine,
} from '../../../src/platform/savedState/types';

const memory = createMemoryEngine();
const writes: SavedStateChanges[] = [];

interface Failures {
  read?: Error;
  write?: Error;
  move?: Error;
}

let failures: Failures = {};
let readDelayMs = 0;

export const savedStateEngine: SavedStateEngine = {
  async readGroup(name) {
    if (readDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, readDelayMs));
    if (failures.read) throw failures.read;
    return memory.readGroup(name);
  },
  async write(changes) {
    if (failures.write) throw failures.write;
    writes.push({ set: [...changes.set], remove: [...changes.remove] });
    return memory.write(changes);
  },
  async readPrefixed(prefix) {
    if (failures.read) throw failures.read;
    return memory.readPrefixed(prefix);
  },
  async moveGroup(name, to) {
    if (failures.move) throw failures.move;
    return memory.moveGroup(name, to);
  },
};

let heldElsewhere: Promise<void> | null = null;

export const claimSavedState: ClaimSavedState = async (onWaiting) => {
  if (!heldElsewhere) return;
  onWaiting();
  await heldElsewhere;
};

/** Claims wait, as behind another tab, until the returned function is called. */
export function holdSavedStateElsewhere(): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  heldElsewhere = held;
  return () => {
    if (heldElsewhere === held) heldElsewhere = null;
    release();
  };
}

/** What the engine holds now. */
export function savedStateEntries(): Record<string, string> {
  return Object.fromEntries(memory.entries);
}

export function setSavedStateEntries(values: Record<string, string>): void {
  memory.entries.clear();
  for (const [key, value] of Object.entries(values)) memory.entries.set(key, value);
}

/** Every write that succeeded, oldest first. */
export function savedStateWrites(): readonly SavedStateChanges[] {
  return writes;
}

/** The operations named reject with these errors until called again without them. */
export function failSavedState(next: Failures): void {
  failures = next;
}

/** Every read answers only after this many milliseconds (on the test's timers). */
export function delaySavedStateReads(ms: number): void {
  readDelayMs = ms;
}

export function resetSavedState(): void {
  memory.entries.clear();
  writes.length = 0;
  failures = {};
  readDelayMs = 0;
  heldElsewhere = null;
}
