// What the bundle keeps of zod's `z.compile`: the names, without the code generator behind them.
// The app parses with the schemas as declared and never compiles one; a call says so.
export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
function notBundled() {
  throw new Error('z.compile is not part of this app’s bundle');
}
export const compile = notBundled;
export const compileFn = notBundled;
export const withParser = notBundled;
