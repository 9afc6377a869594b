// The app's controls worked as a user does: the date picker, drop-downs and text fields found by
// their accessible names, and the browser dialogs that stand for the app's alerts.
import type { Page } from 'playwright-core';

/**
 * Every browser dialog (the app's alerts) is recorded and answered: with OK / Yes, unless `accept`
 * says no for its text; a question is then answered with Cancel, its safe answer.
 */
export function answerDialogs(
  page: Page,
  accept: (text: string) => boolean = () => true,
): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    const text = dialog.message();
    texts.push(text);
    void (accept(text) ? dialog.accept() : dialog.dismiss());
  });
  return texts;
}

/** Opens the picker of the date control named so, types the value and confirms it. */
export async function pick(page: Page, name: RegExp, value: string): Promise<void> {
  await page.getByRole('button', { name }).first().click();
  const dialog = page.getByRole('dialog', { name: /^Wählen Sie/ });
  await dialog.locator('input').fill(value);
  await dialog.getByRole('button', { name: 'Bestätigen' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Chooses the first entry of the drop-down named so. */
export async function chooseFirst(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('combobox', { name }).first().click();
  await page.getByRole('menu').getByRole('menuitem').first().click();
}

export async function type(page: Page, name: RegExp, text: string): Promise<void> {
  await page.getByRole('textbox', { name }).first().fill(text);
}
