// Mail on the phone: the system opens its mail program for the mailto: address.
import { Linking } from 'react-native';

import { mailtoUrl } from './mailto';
import type { Mail } from './types';

export const openMail: Mail['openMail'] = async (to, subject, body) => {
  await Linking.openURL(mailtoUrl(to, subject, body));
};
