// What the bundle keeps of zod's `z.compile`: the names, without the code generator behind them.
// The app parses with the schemas as declared and never compiles one; a call says so.
function notBundled() {
  throw new Error('z.compile is not part of this app’s bundle');
}
exports.INVALID = Symbol.for('zod.compile.invalid');
exports.ZodCompileAsyncError = class ZodCompileAsyncError extends Error {};
exports.ZodCompileUnsupportedError = class ZodCompileUnsupportedError extends Error {};
exports.compile = notBundled;
exports.compileFn = notBundled;
exports.withParser = notBundled;
