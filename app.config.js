// The app's configuration: app.json, plus plain-http access to the employer's server.
//
// The sign-in accepts "http://" as well as "https://" server addresses (its hint says the prefix
// depends on the server's security protocol), and some Hestra servers are reached over plain http
// inside a company network. Android (API 28 and later) and iOS refuse clear-text traffic unless
// the app allows it, so the app allows it: otherwise such a server could never be registered.
// An https address is always preferred, and nothing here loosens certificate checks.
const { withAndroidManifest } = require('expo/config-plugins');

/** Lets the Android app send plain http (overrides the release default "false"). */
function withClearTextTraffic(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'true';
    return mod;
  });
}

/**
 * App Transport Security stated in full: plain http to the server the user typed is allowed.
 * NSAllowsArbitraryLoads stands alone on purpose: where NSAllowsLocalNetworking (or another of
 * the narrower exceptions) is present, iOS ignores NSAllowsArbitraryLoads, and a server with an
 * ordinary host name could then only be reached over https.
 */
function withTransportSecurity(config) {
  const ios = config.ios ?? {};
  return {
    ...config,
    ios: {
      ...ios,
      infoPlist: {
        ...ios.infoPlist,
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: true },
      },
    },
  };
}

module.exports = ({ config }) => withClearTextTraffic(withTransportSecurity(config));
