/** One page of the walkthrough: the asset name of its full-screen picture. */
export class WalkthroughStep {
  constructor(readonly image: string) {}
}
