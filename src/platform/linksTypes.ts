/** Links into the app: the one that launched it and those that arrive while it runs. */
export interface LinksPlatform {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Listens to links that arrive while the app runs, until the returned disposer runs. */
  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}
