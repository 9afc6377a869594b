/*
 * Checks that a mailto address can be taken apart again into exactly the recipient, subject and
 * body that were put in.
 */
import { mailtoUrl } from './mailto';

describe('the mailto address', () => {
  it('carries subject and body intact, whatever characters they hold', () => {
    const body = 'TypeError: x is undefined + at f (a.js:1:2)\n& more? #1 100%';
    const url = mailtoUrl('support@tarnic.example', 'Error report & more', body);

    // An unescaped "?" in the body would leave a third piece in `rest`.
    const [address, query, ...rest] = url.split('?');
    expect(rest).toEqual([]);
    expect(address).toBe('mailto:support@tarnic.example');
    expect(url).not.toMatch(/[\s#]/);
    const fields = query.split('&').map((field) => field.split('='));
    expect(fields.map(([name]) => name)).toEqual(['subject', 'body']);
    expect(fields.map(([, value]) => decodeURIComponent(value))).toEqual([
      'Error report & more',
      body,
    ]);
  });
});
