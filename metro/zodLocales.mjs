// What the bundle keeps of zod's `z.locales`: the English messages, which zod uses by default.
export { default as en } from '../node_modules/zod/v4/locales/en.js';
