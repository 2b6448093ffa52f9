import 'i18next';

import type en from '../assets/i18n/en.json';

// Translation keys are checked against the English file: a key it lacks
// does not compile. The Arabic file is checked against the same keys in
// src/helpers/misc/translations.ts.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
