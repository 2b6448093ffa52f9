/** Hands addresses (telephone, e-mail, web, map directions) to the phone. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; `outside` asks for an app or browser of its own, not a view in this app. */
  open(url: string, options?: { outside?: boolean }): Promise<void>;
}
