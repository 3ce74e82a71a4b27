// Under Jest, a dynamic `import()` (the route tree's lazy pages) becomes a `require` behind a promise:
// Jest runs CommonJS and has no loader for it. The bundlers split the code there instead.
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  // Jest compiles for a device but names no engine, so it would take the old-engine profile, which
  // rewrites every class into helper calls the Hermes build never makes. The device build's profile
  // keeps the tests (and the benches run under Jest) on the code the phone runs.
  const underJest = api.env('test');
  return {
    presets: [
      ['babel-preset-expo', underJest ? { native: { unstable_transformProfile: 'hermes-stable' } } : {}],
    ],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
