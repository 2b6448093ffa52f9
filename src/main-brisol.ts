import { Flavor } from './flavors';
import { runEdition } from './startup';

/** The entry point of the BRISOL build. */
export function main(): void {
  runEdition(Flavor.BRISOL);
}
