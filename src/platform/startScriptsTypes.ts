/** When the scripts the app starts with have all run. */
export interface StartScriptsPlatform {
  /** Calls `run` once every script of the app's start has run: at once when they have. */
  afterStartScripts(run: () => void): void;
}
