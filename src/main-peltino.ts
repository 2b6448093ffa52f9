import { Flavor } from './flavors';
import { runEdition } from './Root';

/** The entry point of the PELTINO build. */
export function main(): void {
  runEdition(Flavor.PELTINO);
}
