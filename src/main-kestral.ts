import { Flavor } from './flavors';
import { runEdition } from './startup';

/** The entry point of the KESTRAL build. */
export function main(): void {
  runEdition(Flavor.KESTRAL);
}
