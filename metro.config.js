// Metro runs a module when the code that uses it first needs it, not when the bundle starts: the
// first screen does not wait for the many modules it never touches (React Native's own advice for
// start-up time, on the phones as on the web).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
