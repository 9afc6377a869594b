/*
 * Raises an error through `errorHandler`, presses the alert's button and checks the mail that this
 * opens.
 */
import { installTranslations } from '../i18n';
import { lastAlert, pressAlertButton } from '../../test/mocks/platform/alerts';
import { openedMails } from '../../test/mocks/platform/mail';
import { errorHandler } from './errorHandler';

describe('error report', () => {
  beforeAll(() => installTranslations('de-DE'));

  it('asks to report the error and mails message and stack to support', () => {
    const error = new Error('boom');
    error.stack = 'at line 1';
    errorHandler(error, true);
    expect(lastAlert()).toMatchObject({
      title: 'ERROR',
      message: 'Please report the error to us.',
    });
    pressAlertButton('OK ');
    expect(openedMails()).toEqual([
      { to: 'support@tarnic.example', subject: 'Error report', body: 'boom + at line 1' },
    ]);
  });
});
