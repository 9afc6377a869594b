/*
 * Runs showBrowserDialog against an in-memory double of the browser's dialogs and checks both the
 * text shown and the button that ran. The double records each call and gives confirm a fixed
 * answer, while the button builder makes buttons that write their own label into a shared
 * `pressed` array. Each run starts with fresh arrays, so comparing them at the end proves which
 * dialog opened, how often, and which button acted.
 */
import { showBrowserDialog, type BrowserDialogs } from './browserDialog';
import type { AlertButton } from './types';

function dialogs(confirmAnswer = true) {
  const shown: { kind: 'alert' | 'confirm'; text: string }[] = [];
  const browser: BrowserDialogs = {
    alert: (text) => void shown.push({ kind: 'alert', text }),
    // The comma expression records the call and then yields the fixed answer, since confirm must
    // return its boolean synchronously.
    confirm: (text) => (shown.push({ kind: 'confirm', text }), confirmAnswer),
  };
  return { browser, shown };
}

type ButtonPlan = Omit<AlertButton, 'onPress'> & { action?: boolean };

/** Buttons that note their label when pressed (unless `action` is false). */
function buttons(pressed: string[], ...plans: ButtonPlan[]): AlertButton[] {
  // A plan with `action: false` gets no `onPress` at all, which is what questionButtons looks for
  // when no button is marked cancel.
  return plans.map((plan) => ({
    text: plan.text,
    style: plan.style,
    onPress: plan.action === false ? undefined : () => pressed.push(plan.text),
  }));
}

describe('alerts as browser dialogs', () => {
  it('shows title and message in one message dialog, then runs the only button', () => {
    const { browser, shown } = dialogs();
    const pressed: string[] = [];
    showBrowserDialog(
      browser,
      'Reise fehlgeschlagen',
      'Bitte versuchen Sie nochmal',
      buttons(pressed, { text: 'OK ' }),
    );
    expect(shown).toEqual([
      { kind: 'alert', text: 'Reise fehlgeschlagen\n\nBitte versuchen Sie nochmal' },
    ]);
    expect(pressed).toEqual(['OK ']);
  });

  it('shows a title-only alert without buttons as a message dialog', () => {
    const { browser, shown } = dialogs();
    showBrowserDialog(browser, 'Auf diesem Gerät nicht verfügbar');
    expect(shown).toEqual([{ kind: 'alert', text: 'Auf diesem Gerät nicht verfügbar' }]);
  });

  // Which button a confirm dialog's OK and Cancel stand for.
  test.each<[string, ButtonPlan[], string, string | null]>([
    [
      'a button marked cancel',
      [{ text: 'Stornieren', style: 'cancel' }, { text: 'OK ' }],
      'OK ',
      'Stornieren',
    ],
    [
      'the one button without an action',
      [{ text: 'OK ' }, { text: 'Stornieren', action: false }],
      'OK ',
      null,
    ],
    ['the second button when both act', [{ text: 'Yes' }, { text: 'No' }], 'Yes', 'No'],
  ])('two buttons: Cancel is %s', (_case, plans, onOk, onCancel) => {
    // Both answers run for each case, so swapping the two buttons cannot go unnoticed. In the
    // second case OK notes 'OK ' and Cancel leaves `pressed` empty.
    for (const answer of [true, false]) {
      const { browser, shown } = dialogs(answer);
      const pressed: string[] = [];
      showBrowserDialog(
        browser,
        'Abmelden',
        'Möchten Sie sich abmelden?',
        buttons(pressed, ...plans),
      );
      expect(shown).toEqual([{ kind: 'confirm', text: 'Abmelden\n\nMöchten Sie sich abmelden?' }]);
      const expected = answer ? onOk : onCancel;
      expect(pressed).toEqual(expected === null ? [] : [expected]);
    }
  });
});
