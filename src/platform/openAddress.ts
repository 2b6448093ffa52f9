import { urlLauncher } from './urlLauncher';

/** Opens an address when the phone can; answers whether it did. Nothing happens otherwise. */
export async function openWhenPossible(
  address: string | undefined,
  options?: { outside?: boolean },
): Promise<boolean> {
  try {
    if (address === undefined || !(await urlLauncher.canOpen(address))) return false;
    await urlLauncher.open(address, options);
    return true;
  } catch {
    return false;
  }
}
