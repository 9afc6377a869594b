// Connectivity on the phone.
import NetInfo from '@react-native-community/netinfo';

import { netInfoConnectivity } from './netInfo';

// The app reads only whether the phone is connected, so NetInfo's own internet check (a request
// to a public address every little while) is not run. Configured before any listener is added:
// configuring later would silence the listeners added before.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const { isOnline, onReconnect } = netInfoConnectivity(NetInfo);
