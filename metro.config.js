// Metro, as Expo sets it up, with one change for the web build: a module's imports run when the
// importing code first uses them rather than all at the start (inline requires), so that the
// first screen does not wait for the code of what it does not show.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...expo,
    transform: { ...expo.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
