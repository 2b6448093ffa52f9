import { Flavor } from './flavors';
import { runEdition } from './startup';

/** The entry point of the MURLOW build. */
export function main(): void {
  runEdition(Flavor.MURLOW);
}
