// What the bundle keeps of zod's `z.fromJSONSchema`: nothing. The app declares its schemas in code
// and never builds one from a JSON Schema document; a call says so instead of failing silently.
exports.fromJSONSchema = function fromJSONSchema() {
  throw new Error('z.fromJSONSchema is not part of this app’s bundle');
};
