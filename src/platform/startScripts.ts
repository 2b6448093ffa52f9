import type { StartScriptsPlatform } from './startScriptsTypes';

// A phone runs its bundle whole before the entry.
export const startScripts = {
  afterStartScripts(run) {
    run();
  },
} satisfies StartScriptsPlatform;

export const { afterStartScripts } = startScripts;
