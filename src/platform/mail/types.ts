// Writing a mail with the device's mail program.

export interface Mail {
  /** Opens the mail program with a new mail; rejects when the device has none. */
  openMail(to: string, subject: string, body: string): Promise<void>;
}
