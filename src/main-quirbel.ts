import { Flavor } from './flavors';
import { runEdition } from './startup';

/** The entry point of the QUIRBEL build. */
export function main(): void {
  runEdition(Flavor.QUIRBEL);
}
