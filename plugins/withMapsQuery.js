// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

/** The `<queries>` intent that makes the phone's maps apps visible to the app. */
const GEO_VIEW_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'geo' } }],
};

/**
 * From Android 11 an app sees only the other apps its manifest declares an interest in.
 * "Open in maps" hands a `geo:` address to `Linking.openURL`, which resolves the intent
 * against the visible apps before starting it; this makes the maps apps part of them.
 */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withMapsQuery = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // The config plugins' manifest types do not describe `<queries>`.
    /** @type {{ queries?: { intent?: unknown[] }[] }} */
    const withQueries = /** @type {never} */ (manifest);
    const queries = withQueries.queries ?? [{}];
    const first = queries[0] ?? {};
    const intents = first.intent ?? [];
    const present = intents.some(
      (intent) => JSON.stringify(intent) === JSON.stringify(GEO_VIEW_INTENT),
    );
    if (!present) first.intent = [...intents, GEO_VIEW_INTENT];
    queries[0] = first;
    withQueries.queries = queries;
    return mod;
  });

module.exports = withMapsQuery;
module.exports.GEO_VIEW_INTENT = GEO_VIEW_INTENT;
