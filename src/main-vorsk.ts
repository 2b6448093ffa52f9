import { Flavor } from './flavors';
import { runEdition } from './startup';

/** The entry point of the VORSK build. */
export function main(): void {
  runEdition(Flavor.VORSK);
}
