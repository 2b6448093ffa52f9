/** Answers whether the page may close; when it may, the layer runs `close`. */
export type SystemBackHandler = () => Promise<boolean> | boolean;

/** The system back action (the phone's back button, the browser's back button). */
export interface BackActionPlatform {
  /** Gives the back action to `handler` until the returned disposer runs. */
  onSystemBack(handler: SystemBackHandler, close: () => void): () => void;
  /** Leaves the app, where the platform allows it. */
  exitApp(): void;
  /** What the back action does on a page without a handler of its own, until the disposer runs. */
  setDefaultBackAction(action: () => void): () => void;
}
