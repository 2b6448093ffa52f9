import { Flavor } from './flavors';
import { runEdition } from './Root';

/** The entry point of the BRISOL build. */
export function main(): void {
  runEdition(Flavor.BRISOL);
}
