// Android 11 and later hide other apps from this one unless the manifest names what it looks for, so
// asking whether a "mailto:" link can be opened says no without this. React Native asks with a view
// intent on the link, so that is the intent declared.
const { withAndroidManifest } = require('@expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

const isMailView = (intent) =>
  (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW) &&
  (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'mailto');

/** The manifest with a `<queries>` intent for viewing "mailto:" links, added once. */
function addMailQuery(manifest) {
  const root = manifest.manifest;
  const queries = root.queries ?? [];
  if (queries.some((q) => (q.intent ?? []).some(isMailView))) return manifest;
  const mailView = { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'mailto' } }] };
  const [first, ...rest] = queries;
  root.queries = first ? [{ ...first, intent: [...(first.intent ?? []), mailView] }, ...rest] : [{ intent: [mailView] }];
  return manifest;
}

function withMailQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addMailQuery(mod.modResults);
    return mod;
  });
}

module.exports = withMailQueries;
module.exports.addMailQuery = addMailQuery;
