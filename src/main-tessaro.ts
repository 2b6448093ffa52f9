import { Flavor } from './flavors';
import { runEdition } from './startup';

/** The entry point of the TESSARO build. */
export function main(): void {
  runEdition(Flavor.TESSARO);
}
