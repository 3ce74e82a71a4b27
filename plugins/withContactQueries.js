// Android 11+ hides other apps from ours unless the manifest names the intents it will ask about;
// without these, opening a mailto: or tel: address reports that nothing can handle it.
const { withAndroidManifest } = require('expo/config-plugins');

const intents = [
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
];

module.exports = function withContactQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const existing = new Set(
      queries.flatMap((q) => (q.intent ?? []).map((i) => i.data?.[0]?.$?.['android:scheme'])),
    );
    const missing = intents.filter((intent) => !existing.has(intent.scheme));
    if (missing.length > 0) {
      queries.push({
        intent: missing.map((intent) => ({
          action: [{ $: { 'android:name': intent.action } }],
          data: [{ $: { 'android:scheme': intent.scheme } }],
        })),
      });
    }
    return cfg;
  });
};
