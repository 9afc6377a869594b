// The mailto: address of a new mail.

/** Subject and body are encoded whole, so "&", "?", "#" and line breaks reach the mail intact. */
export function mailtoUrl(to: string, subject: string, body: string): string {
  return `mailto:${encodeURI(to)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
