/**
 * @jest-environment jsdom
 */
// The browser's picker, drawn by react-native-web into a DOM, as the web build draws it.
import { act, type ReactNode } from 'react';

import type { DatePickerModalProps } from './types';

// The views are react-native-web's; the native module registry stays for the expo modules that
// the test set-up loads.
jest.mock('react-native', () => ({
  TurboModuleRegistry: jest.requireActual('react-native').TurboModuleRegistry,
  ...jest.requireActual('react-native-web'),
}));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships without type declarations here; only these two calls are used.
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);
/**
 * requireActual loads the real picker, but the picker's own import of react-native still gets the
 * mock above, so its views become DOM elements.
 */
const { DatePickerModal } = jest.requireActual<typeof import('./webPicker')>('./webPicker');

// React expects this flag wherever act is used and logs warnings without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(async () => {
  // Unmounting comes before the host is removed, and inside act so that effect clean-ups finish
  // here. The helpers search the whole document, so a picker left over from one test could be
  // found by the next.
  await act(async () => root.unmount());
  host.remove();
});

/**
 * The given props are spread last and replace the defaults. Handlers should not be passed in this
 * way, since the returned mocks would then hear nothing.
 */
async function show(props: Partial<DatePickerModalProps>) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await act(async () =>
    root.render(
      <DatePickerModal
        isVisible
        mode="datetime"
        date={new Date(2024, 4, 10, 9, 15)}
        locale="de_DE"
        title="Wählen Sie ein Datum"
        inputLabel="Datum und Zeit"
        cancelText="Stornieren"
        confirmText="Bestätigen"
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
      />,
    ),
  );
  return { onConfirm, onCancel };
}

function input(): HTMLInputElement {
  // The search starts at the document and not at the host, because react-native-web draws a modal
  // through a portal outside the host. The selector also checks the accessible names: the title on
  // the dialog, the input label on the field.
  const found = document.querySelector<HTMLInputElement>(
    '[aria-modal="true"][aria-label="Wählen Sie ein Datum"] input[aria-label="Datum und Zeit"]',
  );
  if (!found) throw new Error('no picker input');
  return found;
}

function button(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

/** Types a value as the browser does: the native setter, then an input event for React. */
async function fill(value: string) {
  await act(async () => {
    // React puts its own value setter on the input element to remember the last value it knows.
    // Assigning input().value would go through it, and React would then ignore the event as no
    // change. The prototype's setter gets past that.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input(), value);
    input().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

async function click(element: HTMLElement) {
  await act(async () => element.click());
}

describe('the picker in the web build', () => {
  it('draws nothing while closed', async () => {
    await show({ isVisible: false });
    expect(document.querySelector('input')).toBeNull();
  });

  // The columns are the mode, the input type, the text shown on opening, the text typed and the
  // date confirmed. In date mode 1 June keeps the 09:15 of the opening date, and in time mode
  // 18:30 stays on 10 May.
  it.each([
    [
      'datetime',
      'datetime-local',
      '2024-05-10T09:15',
      '2024-05-11T08:00',
      new Date(2024, 4, 11, 8, 0),
    ],
    ['date', 'date', '2024-05-10', '2024-06-01', new Date(2024, 5, 1, 9, 15)],
    ['time', 'time', '09:15', '18:30', new Date(2024, 4, 10, 18, 30)],
  ] as const)(
    'in %s mode opens a %s input on its date and confirms the wall-clock value typed',
    async (mode, type, shown, typed, picked) => {
      const { onConfirm } = await show({ mode });
      expect(input().type).toBe(type);
      expect(input().value).toBe(shown);
      // The locale arrives with an underscore, while the lang attribute takes a language tag with
      // a hyphen.
      expect(input().lang).toBe('de-DE');
      await fill(typed);
      await click(button('Bestätigen'));
      // Comparing the whole call list proves both the date and that confirm was called exactly
      // once.
      expect(onConfirm.mock.calls).toEqual([[picked]]);
    },
  );

  it('confirms nothing while the input holds no whole date, and cancels', async () => {
    const { onConfirm, onCancel } = await show({});
    // The picker opened on a valid date, so this also proves that confirming an emptied input does
    // not fall back to that date.
    await fill('');
    await click(button('Bestätigen'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The refused confirm leaves the dialog open, so its cancel button can still be found and
    // pressed.
    await click(button('Stornieren'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
