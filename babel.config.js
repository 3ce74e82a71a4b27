module.exports = function (api) {
  // Jest compiles for a device but names no engine, so it would take the old-engine profile, which
  // rewrites every class into helper calls the Hermes build never makes. The device build's profile
  // keeps the tests (and the benches run under Jest) on the code the phone runs.
  const underJest = api.env('test');
  return {
    presets: [['babel-preset-expo', underJest ? { native: { unstable_transformProfile: 'hermes-stable' } } : {}]],
  };
};
