/**
 * The machine a user agent names, under the names ua-parser-js 0.7 gives (the
 * names the backend's device logs have always had); a field it does not tell
 * is absent.
 */
export interface UserAgentMachine {
  manufacturer?: string;
  model?: string;
  osName?: string;
  osVersion?: string;
}

// The release each "Windows NT" version is sold as; an unknown one stays "NT x.y".
const windowsReleases: Record<string, string> = {
  '5.0': '2000',
  '5.1': 'XP',
  '5.2': 'XP',
  '6.0': 'Vista',
  '6.1': '7',
  '6.2': '8',
  '6.3': '8.1',
  '6.4': '10',
  '10.0': '10',
};

const dotted = (version: string) => version.replace(/_/g, '.');

type System = [pattern: RegExp, osName: string, version?: (found: string) => string];

// The first that matches names the system: each comes before the ones whose
// marks its user agents also carry (an iPhone's says "like Mac OS X", an
// Android phone's "Linux", a Windows phone's "Android").
const systems: System[] = [
  [/Windows Phone(?: OS)? ([\d.]+)/, 'Windows Phone'],
  [/Windows NT ([\d.]+)/, 'Windows', (nt) => windowsReleases[nt] ?? `NT ${nt}`],
  [/OS (\d[\d_]*) like Mac OS X/, 'iOS', dotted],
  [/Mac OS X(?: (\d[\d_.]*))?/, 'Mac OS', dotted],
  [/CrOS \S+ (\d[\d.]*)/, 'Chromium OS'],
  [/Android (\d[\d.]*)/, 'Android'],
  [/Ubuntu(?:[ /](\d[\d.]*))?/, 'Ubuntu'],
  [/Fedora(?:[ /](\d[\d.]*))?/, 'Fedora'],
  [/Linux(?: (\d[\d.]*))?/i, 'Linux'],
];

const appleDevice = /\((iPhone|iPad|iPod(?: touch)?|Macintosh);/;

// Makers an Android model name plainly tells; for any other model the maker stays absent.
const androidMakers: [model: RegExp, manufacturer: string][] = [
  [/^SM-/, 'Samsung'],
  [/^Pixel /, 'Google'],
  [/^(?:Redmi|POCO|Mi) /i, 'Xiaomi'],
  [/^moto /i, 'Motorola'],
];

// The first parenthesised part, which may hold one level of parentheses itself ("moto g (2022)").
const platformPart = /\(((?:[^()]|\([^()]*\))*)\)/;
// Entries of that part that are not the model: "U", a locale, "Mobile", "wv", Firefox's "rv:".
const notModel = /^(?:U|wv|Mobile|Tablet|[a-z]{2}(?:[-_][a-z]{2})?|rv:.*)$/i;

/** Android's model: before " Build/", or on its own after the version (Chrome's reduced "K"). */
function androidModel(userAgent: string): string | undefined {
  const entries = (platformPart.exec(userAgent)?.[1] ?? '').split(/;\s*/);
  const after = entries.findIndex((entry) => /^Android \d/.test(entry));
  if (after < 0) return undefined;
  const entry = entries.slice(after + 1).find((candidate) => !notModel.test(candidate.trim()));
  const model = entry
    ?.replace(/ Build\/.*$/, '')
    .replace(/^SAMSUNG /i, '')
    .trim();
  return model || undefined;
}

function machine(userAgent: string, osName: string): UserAgentMachine {
  const apple = appleDevice.exec(userAgent)?.[1];
  if (apple) return { manufacturer: 'Apple', model: apple };
  if (osName !== 'Android') return {};
  const model = androidModel(userAgent);
  if (!model) return {};
  return { manufacturer: androidMakers.find(([pattern]) => pattern.test(model))?.[1], model };
}

/** Reads the system and machine from a user agent; what it cannot tell stays absent. */
export function readUserAgent(userAgent: string): UserAgentMachine {
  if (typeof userAgent !== 'string') return {};
  for (const [pattern, osName, version] of systems) {
    const found = pattern.exec(userAgent);
    if (!found) continue;
    const osVersion = found[1] ? (version?.(found[1]) ?? found[1]) : undefined;
    return { ...machine(userAgent, osName), osName, osVersion };
  }
  return {};
}
