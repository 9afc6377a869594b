/*
 * Checks both directions of the link table: which route and parameters a path gives, and which
 * address the main screen gets.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking, linkStateFromPath } from './linking';

describe('link paths', () => {
  // "42" is expected back as a string, since the configuration names no parser for the parameter;
  // `linkStateFromPath` passes on string values only.
  it.each(['abc', '42'])('main/%s is the main screen with that value as parameter 01', (value) => {
    const state = getStateFromPath(`main/${value}`, linking.config);
    expect(state?.routes[0]).toMatchObject({ name: 'MainScreen', params: { '01': value } });
  });

  it.each([
    ['main/abc', { open: 'MainScreen', '01': 'abc' }],
    ['main', { open: 'MainScreen' }],
    ['', undefined],
    ['auth/login', undefined],
    ['ListOfTripsScreen', undefined],
    ['no/such/screen', undefined],
  ])('"%s" opens route init first, which then follows %j', (path, params) => {
    expect(linkStateFromPath(path)).toEqual({ routes: [{ name: 'init', params }] });
  });

  it('gives the main screen without a parameter the address /main', () => {
    expect(getPathFromState({ routes: [{ name: 'MainScreen' }] }, linking.config)).toBe('/main');
  });
});
