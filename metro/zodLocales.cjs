// What the bundle keeps of zod's `z.locales`: the English messages, which zod uses by default.
exports.en = require('../node_modules/zod/v4/locales/en.cjs');
