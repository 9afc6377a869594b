// The app's configuration: app.json, plus plain-http access for development builds only.
//
// The sign-in accepts "http://" server addresses, so a development build on a phone can reach
// the local Hestra server on a computer (`npm run devserver -- --host 0.0.0.0`). Release builds
// keep clear-text traffic off, as Android and iOS do by default: against a server that only
// speaks http they get the usual sign-in refusal. Development builds are those made with
// APP_VARIANT=development (the "development" profile of eas.json); debug builds of Android allow
// clear text on their own.
const { withAndroidManifest } = require('expo/config-plugins');

const DEVELOPMENT = 'development';

/** Lets the Android app send plain http (overrides the release default "false"). */
function withClearTextTraffic(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'true';
    return mod;
  });
}

/**
 * App Transport Security stated in full, so no template default can loosen it: no plain http,
 * except to the local network (.local names) in development builds.
 */
function withTransportSecurity(config, localNetworking) {
  const ios = config.ios ?? {};
  return {
    ...config,
    ios: {
      ...ios,
      infoPlist: {
        ...ios.infoPlist,
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: localNetworking,
        },
      },
    },
  };
}

module.exports = ({ config }) =>
  process.env.APP_VARIANT === DEVELOPMENT
    ? withClearTextTraffic(withTransportSecurity(config, true))
    : withTransportSecurity(config, false);
