import { openSync, readdirSync, readSync, closeSync } from 'node:fs';
import path from 'node:path';

import {
  exportPhones,
  phoneBundleEditions,
  phoneBundles,
  phoneOutDir,
  phonePlatforms,
  type EditionName,
  type PhonePlatform,
} from '../../scripts/phoneBuild';
import { projectRoot } from '../../scripts/webExport';

// The app bundled as the phones run it: an import that does not resolve on a
// phone fails the export itself; a browser fork must never reach a phone.

/** The first bytes of every Hermes bytecode file. */
const hermesMagic = Buffer.from('c61fbc03c103191f', 'hex');

function firstBytes(file: string, count: number): Buffer {
  const bytes = Buffer.alloc(count);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, bytes, 0, count, 0);
  } finally {
    closeSync(fd);
  }
  return bytes;
}

/** The app's browser forks ("src/platform/links.web.ts"), tests aside. */
function browserForks(dir = path.join(projectRoot, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return browserForks(file);
    return /\.web\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')
      ? [path.relative(projectRoot, file).split(path.sep).join('/')]
      : [];
  });
}

beforeAll(() => exportPhones(), 600_000);

const cases = phoneBundleEditions.flatMap((edition) =>
  phonePlatforms.map((platform): [EditionName, PhonePlatform] => [edition, platform]),
);

describe.each(cases)('the %s bundle for %s', (edition, platform) => {
  const bundle = () => {
    const found = phoneBundles(phoneOutDir(edition)).filter((item) => item.platform === platform);
    expect(found).toHaveLength(1);
    return found[0];
  };

  it('is Hermes bytecode', () => {
    const { file, bytes } = bundle();
    expect(bytes).toBeGreaterThan(1024 * 1024);
    expect(firstBytes(file, hermesMagic.length).equals(hermesMagic)).toBe(true);
  });

  it('holds the phone layers and none of their browser forks', () => {
    const sources = new Set(bundle().sources());
    const forks = browserForks();
    expect(forks.length).toBeGreaterThan(0);
    expect(forks.filter((fork) => sources.has(`/${fork}`))).toEqual([]);
    // The phone file beside each fork, whichever of .ts and .tsx it is.
    const missing = forks.filter((fork) => {
      const phone = fork.replace(/\.web\.tsx?$/, '');
      return !sources.has(`/${phone}.ts`) && !sources.has(`/${phone}.tsx`);
    });
    expect(missing).toEqual([]);
  });

  it('uses the messaging library’s native side, never the Firebase JS SDK', () => {
    const sources = bundle().sources();
    expect(sources.some((source) => source.includes('/@react-native-firebase/messaging/'))).toBe(
      true,
    );
    // The SDK that the library installs for other platforms wants a newer Node than ours.
    expect(
      sources.filter((source) => /\/node_modules\/(@firebase|firebase)\//.test(source)),
    ).toEqual([]);
  });
});
