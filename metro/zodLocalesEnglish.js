// The app's checks all speak English: zod's locales index shrunk to the one locale it uses.
export { default as en } from 'zod/v4/locales/en.js';
