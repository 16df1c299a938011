// Chains the worklets resolver with the RN preset resolver; a custom resolver that does not
// chain recurses forever. Phone-facility adapters under src/platform resolve to their
// in-memory version (`name.memory.ts`) when one exists, so tests run against the same
// interface the app uses without any real device module.
const fs = require('fs');
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver');
const workletsResolver = require('react-native-worklets/jest/resolver');

const platformDir = path.join(__dirname, '..', 'src', 'platform') + path.sep;

function memoryVariant(resolved) {
  if (!resolved || !resolved.startsWith(platformDir)) return resolved;
  const base = resolved.replace(/(\.(native|web|ios|android|memory))?\.(ts|tsx)$/, '');
  for (const ext of ['.memory.ts', '.memory.tsx']) {
    if (fs.existsSync(base + ext)) return base + ext;
  }
  return resolved;
}

module.exports = (request, options) => {
  const jestDefault = options.defaultResolver;
  const resolved = workletsResolver(request, {
    ...options,
    defaultResolver: (req, opts) => rnResolver(req, { ...opts, defaultResolver: jestDefault }),
  });
  return memoryVariant(resolved);
};
