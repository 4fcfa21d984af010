// Expo's defaults, with each module evaluated where it is first used rather than all at
// start-up: the first screen then runs only the code it draws with (as React Native's own
// template does).
const { getDefaultConfig } = require('expo/metro-config');

const { withEagerCompileHint } = require('./metro/withEagerCompileHint');
const { withEarlyFetch } = require('./metro/withEarlyFetch');
const signedInHint = require('./src/core/constant/global-function/signedInHint.json');
const { withSharedModulesOnDemand } = require('./metro/withSharedModulesOnDemand');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The start-up benchmark's blank app is a project of its own, with its own packages.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  /[\\/]scripts[\\/]bench[\\/]blank-app[\\/].*/,
];

// What the on-demand chunks share is fetched with them, not before the first screen; the
// first screens' chunk is compiled while it arrives, and so are the screens after the sign-in,
// which are fetched ahead: from the first script when the last start had a signed-in user (the
// hint the app keeps in local storage on the web), otherwise once the sign-in code has been sent.
const SIGNED_IN_SCREENS = 'src/route/signedInScreens.ts';
config.serializer.customSerializer = withEarlyFetch(
  withEagerCompileHint(withSharedModulesOnDemand(config.serializer.customSerializer), {
    onDemandEntries: [SIGNED_IN_SCREENS],
  }),
  { chunks: [SIGNED_IN_SCREENS], when: { key: signedInHint.key, value: signedInHint.signedIn } },
);

module.exports = config;
