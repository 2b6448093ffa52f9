/**
 * Reports one fixed locale, US English, whatever the machine's own settings.
 */
export const getLocales = () => [{ languageCode: 'en', regionCode: 'US' }];
