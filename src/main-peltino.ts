import { Flavor } from './flavors';
import { runEdition } from './startup';

/** The entry point of the PELTINO build. */
export function main(): void {
  runEdition(Flavor.PELTINO);
}
