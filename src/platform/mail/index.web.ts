// Mail in the web build: following a mailto: address in the same page hands it to the browser's
// mail program without opening an empty tab.
import { mailtoUrl } from './mailto';
import type { Mail } from './types';

export const openMail: Mail['openMail'] = async (to, subject, body) => {
  window.location.href = mailtoUrl(to, subject, body);
};
