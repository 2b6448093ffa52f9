/*
 * Checks `readUserAgent` from two sides. Where the two are meant to agree, the real ua-parser-js
 * reads the same user agent and its answer, reshaped by `parsed`, is the expected value. Where the
 * reader differs on purpose, or is given text that names no machine, the expected machine is
 * written out by hand. Comparisons of whole machines use `toEqual`, which treats an undefined
 * field and a missing one alike, so both count as "not told".
 */
import { readUserAgent, type UserAgentMachine } from './userAgent';

// The parser expo-device runs in the browser, whose names the device logs
// have had so far; here it only says what the reader must give.
const UAParser: new (userAgent: string) => {
  /**
   * Only the fields that `parsed` reads are typed; the parser's result holds more.
   */
  getResult(): {
    device: { vendor?: string; model?: string };
    os: { name?: string; version?: string };
  };
} = require('ua-parser-js');

/**
 * Puts the parser's answer under the reader's field names (`vendor` becomes `manufacturer`), so
 * that the two can be compared whole. What the parser does not find stays undefined.
 */
function parsed(userAgent: string): UserAgentMachine {
  const { device, os } = new UAParser(userAgent).getResult();
  return {
    manufacturer: device.vendor,
    model: device.model,
    osName: os.name,
    osVersion: os.version,
  };
}

/**
 * The tail without "Mobile" serves the desktop browsers and also the SM-X710 entry; the tail plays
 * no part in finding the model, which comes from the parenthesised part.
 */
const chromeSafari = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';
const mobileChrome = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';
const iosSafari =
  'AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1';

// Browsers the shop's customers come with, as they name themselves.
const userAgents = [
  `Mozilla/5.0 (Windows NT 10.0; Win64; x64) ${chromeSafari}`,
  `Mozilla/5.0 (Windows NT 10.0; Win64; x64) ${chromeSafari} Edg/124.0.2478.67`,
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0',
  'Mozilla/5.0 (Windows NT 6.1; WOW64; Trident/7.0; rv:11.0) like Gecko',
  `Mozilla/5.0 (Windows NT 6.3; Win64; x64) ${chromeSafari}`,
  'Mozilla/5.0 (Windows NT 5.1; rv:52.0) Gecko/20100101 Firefox/52.0',
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Safari/605.1.15',
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:125.0) Gecko/20100101 Firefox/125.0',
  `Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) ${iosSafari}`,
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0.6367.88 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  `Mozilla/5.0 (Linux; Android 10; K) ${mobileChrome}`,
  `Mozilla/5.0 (Linux; Android 14; SM-S918B) ${mobileChrome}`,
  'Mozilla/5.0 (Linux; Android 13; SM-A536B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/123.0.6312.118 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 9; SAMSUNG SM-J730F) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/24.0 Chrome/117.0.0.0 Mobile Safari/537.36',
  `Mozilla/5.0 (Linux; Android 14; SM-X710) ${chromeSafari}`,
  `Mozilla/5.0 (Linux; Android 14; Pixel 7) ${mobileChrome}`,
  `Mozilla/5.0 (Linux; Android 12; Redmi Note 11 Build/SKQ1.211103.001) ${mobileChrome}`,
  `Mozilla/5.0 (Linux; Android 14; moto g power (2022)) ${mobileChrome}`,
  'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0',
  `Mozilla/5.0 (X11; Linux x86_64) ${chromeSafari}`,
  'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
  'Mozilla/5.0 (X11; Fedora; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
  `Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) ${chromeSafari}`,
];

describe('reading the machine from a user agent', () => {
  // A new entry in `userAgents` needs no expected value, as the parser supplies it. For the Redmi
  // entry the reader takes "Redmi Note 11 Build/SKQ1.211103.001" from the platform part and cuts
  // it at " Build/", leaving "Redmi Note 11".
  it.each(userAgents)('reads what the device logs have said so far: %s', (userAgent) => {
    expect(readUserAgent(userAgent)).toEqual(parsed(userAgent));
  });

  // Versions the main list does not cover. "6.4" is looked up in the reader's table and gives
  // "10"; "11.0" is not in the table and comes back as "NT 11.0".
  it.each([
    ['5.0', '2000'],
    ['5.1', 'XP'],
    ['5.2', 'XP'],
    ['6.0', 'Vista'],
    ['6.2', '8'],
    ['6.4', '10'],
    ['11.0', 'NT 11.0'],
  ])('names Windows NT %s as release %s', (nt, release) => {
    const userAgent = `Mozilla/5.0 (Windows NT ${nt}; Win64; x64) ${chromeSafari}`;
    // No maker or model may appear here: a defined extra field would fail the comparison.
    expect(readUserAgent(userAgent)).toEqual({ osName: 'Windows', osVersion: release });
    // The parser must give the same release, so a row of this table cannot drift from the names it
    // uses.
    expect(parsed(userAgent).osVersion).toBe(release);
  });

  // Where the reader reads plainer than the parser's tables: a maker it names
  // by model numbers or spells oddly stays absent, a CPU is no Linux version.
  it.each<[string, UserAgentMachine]>([
    [
      `Mozilla/5.0 (Linux; Android 14; Pixel 8 Pro) ${mobileChrome}`,
      { manufacturer: 'Google', model: 'Pixel 8 Pro', osName: 'Android', osVersion: '14' },
    ],
    [
      `Mozilla/5.0 (Linux; Android 11; CPH2127) ${mobileChrome}`,
      { model: 'CPH2127', osName: 'Android', osVersion: '11' },
    ],
    [
      `Mozilla/5.0 (Linux; Android 12; HUAWEI P30) ${mobileChrome}`,
      { model: 'HUAWEI P30', osName: 'Android', osVersion: '12' },
    ],
    [
      'Mozilla/5.0 (X11; Linux aarch64; rv:109.0) Gecko/20100101 Firefox/115.0',
      { osName: 'Linux' },
    ],
  ])('reads %s plainly', (userAgent, machine) => {
    // The parser is not asked here, since its answer may differ. "Pixel 8 Pro" matches the
    // reader's `/^Pixel /` and gets a maker; "CPH2127" and "HUAWEI P30" match no maker pattern, so
    // only the model is told.
    expect(readUserAgent(userAgent)).toEqual(machine);
  });

  // What is left when the Android version is readable but no model follows it.
  const android14 = { osName: 'Android', osVersion: '14' };
  it.each<[string, UserAgentMachine]>([
    ['', {}],
    ['curl/8.4.0', {}],
    ['Mozilla/5.0 (', {}],
    ['Mozilla/5.0 (Linux; Android 14)', android14],
    ['Mozilla/5.0 (Linux; Android 14; ; ) Chrome/124', android14],
    [undefined as unknown as string, {}],
  ])('tells nothing it does not know, without throwing: %p', (userAgent, machine) => {
    // In "(Linux; Android 14; ; )" the entry after the version is empty, and an empty model counts
    // as none. The cast `undefined` stands for a caller without a user agent: the reader's type
    // check answers it with an empty machine before any pattern runs.
    expect(readUserAgent(userAgent)).toEqual(machine);
  });
});
