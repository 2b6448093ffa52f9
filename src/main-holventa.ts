import { Flavor } from './flavors';
import { runEdition } from './startup';

/** The entry point of the HOLVENTA build. */
export function main(): void {
  runEdition(Flavor.HOLVENTA);
}
