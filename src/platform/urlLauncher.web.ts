import type { UrlLauncher } from './urlLauncherTypes';

/** In a browser every address opens in a new tab, which hands tel: and mailto: to the system. */
export const urlLauncher = {
  async canOpen(url) {
    return /^(https?|tel|mailto):/i.test(url) && typeof window !== 'undefined';
  },
  async open(url, _options) {
    window.open(url, '_blank', 'noopener');
  },
} satisfies UrlLauncher;
