// Where the start screen leads once the stored server settings are loaded.
import type { InitParams, RootStackParamList } from '../../navigation/routes';

export type StartRoute =
  { name: 'MainScreen'; params?: RootStackParamList['MainScreen'] } | { name: 'auth' };

/** A registered phone opens the main screen (with a linked parameter), any other the sign-in. */
export function startRoute(configured: boolean, link: InitParams | undefined): StartRoute {
  if (!configured) return { name: 'auth' };
  if (link?.open === 'MainScreen' && link['01'] !== undefined) {
    return { name: 'MainScreen', params: { '01': link['01'] } };
  }
  return { name: 'MainScreen' };
}
