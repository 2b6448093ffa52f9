/*
 * Generates the native Android and iOS projects of every edition once, into a temporary folder,
 * and checks the generated files without compiling them. The setup hook reads each project's
 * manifest, Gradle script, plists and Xcode project into one map keyed by edition, and the tests
 * only read from it. The first suite runs per edition and compares those files with the edition's
 * own settings and source icon. The second compares the editions with one another, so that no two
 * share an identity or an icon. The map is filled only after Jest has collected the tests, so
 * project lookups belong inside test bodies.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  editions,
  prebuildEditions,
  settingsOf,
  testMapsKey,
  type EditionName,
} from '../../scripts/phoneBuild';
import { projectRoot } from '../../scripts/webExport';

// Every edition's Android and iOS projects as `expo prebuild` makes them from
// the app config; the native compile and signing need the SDKs, not here.

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];
type Plist = { [key: string]: unknown };

/**
 * What the tests need of one edition. The manifest and the plists are parsed, while the Gradle
 * script and the Xcode project stay plain text that tests search by substring or pattern.
 */
interface NativeProject {
  root: string;
  manifest: Manifest;
  gradle: string;
  appName: string;
  info: Plist;
  entitlements: Plist;
  pbxproj: string;
  iosDir: string;
}

const projects = new Map<EditionName, NativeProject>();
let into: string;

const readPlist = (file: string) => plist.parse(readFileSync(file, 'utf8')) as Plist;

async function readProject(root: string): Promise<NativeProject> {
  const android = path.join(root, 'android', 'app');
  const ios = path.join(root, 'ios');
  // The Xcode project is found by its suffix, because its name is not fixed here. For
  // "Shop.xcodeproj" the app's own files are then read from ios/Shop.
  const xcodeproj = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!xcodeproj) throw new Error(`${ios} has no Xcode project`);
  const iosDir = path.join(ios, xcodeproj.replace(/\.xcodeproj$/, ''));
  const strings = (await XML.readXMLAsync({
    path: path.join(android, 'src', 'main', 'res', 'values', 'strings.xml'),
  })) as { resources: { string: { _: string; $: { name: string } }[] } };
  // The entitlements file may be absent. An empty object then stands for it, so the test of the
  // associated domains fails on its own comparison instead of the whole setup failing here.
  const entitlements = readdirSync(iosDir).find((name) => name.endsWith('.entitlements'));
  return {
    root,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'src', 'main', 'AndroidManifest.xml'),
    ),
    gradle: readFileSync(path.join(android, 'build.gradle'), 'utf8'),
    appName: strings.resources.string.find((item) => item.$.name === 'app_name')?._ ?? '',
    info: readPlist(path.join(iosDir, 'Info.plist')),
    entitlements: entitlements ? readPlist(path.join(iosDir, entitlements)) : {},
    pbxproj: readFileSync(path.join(ios, xcodeproj, 'project.pbxproj'), 'utf8'),
    iosDir,
  };
}

beforeAll(async () => {
  into = mkdtempSync(path.join(tmpdir(), 'phone-projects-'));
  // Roots are paired with editions by position, so the result must keep the order of the list
  // passed in.
  const roots = await prebuildEditions(editions, into);
  for (const [index, root] of roots.entries())
    projects.set(editions[index], await readProject(root));
}, 300_000);

afterAll(() => {
  // The folder's name is unset when creating it failed, and there is nothing to remove then.
  if (into) rmSync(into, { recursive: true, force: true });
});

/**
 * Throws for an edition the setup did not store, so a test stops with a clear message rather than
 * on a property of undefined.
 */
const project = (edition: EditionName) => {
  const found = projects.get(edition);
  if (!found) throw new Error(`No native projects for ${edition}`);
  return found;
};

const mainActivity = (edition: EditionName) =>
  AndroidConfig.Manifest.getMainActivityOrThrow(project(edition).manifest);

/**
 * Sorted, so comparisons do not depend on the order in the manifest. A missing element list gives
 * an empty array, and duplicates are kept, so a permission declared twice fails an exact
 * comparison.
 */
const names = (items: { $: { 'android:name': string } }[] | undefined) =>
  (items ?? []).map((item) => item.$['android:name']).sort();

function declaredPermissions(edition: EditionName) {
  const entries = project(edition).manifest.manifest['uses-permission'] ?? [];
  // An entry marked tools:node="remove" asks for nothing: it tells Android's manifest merger to
  // drop that permission even if a library declares it.
  const removed = (entry: (typeof entries)[number]) =>
    (entry.$ as { 'tools:node'?: string })['tools:node'] === 'remove';
  return {
    used: names(entries.filter((entry) => !removed(entry))),
    blocked: names(entries.filter(removed)),
  };
}

/**
 * Android opens a link from a browser only through a filter with this action and both categories,
 * so other filters, such as the launcher's, are left out.
 */
const isView = (filter: IntentFilter) =>
  names(filter.action).includes('android.intent.action.VIEW') &&
  ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'].every((category) =>
    names(filter.category).includes(category),
  );

const filterData = (filter: IntentFilter) =>
  (filter.data ?? []).map((data) => data.$ as { [key: string]: string | undefined });

// The PNG reader that Expo's own image tools use.
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } };
};

/** The colours of a 32 × 32 grid over a square picture, laid on white as iOS icons are. */
function iconSamples(file: string): number[] {
  const { width, height, data } = PNG.sync.read(readFileSync(file));
  // Sampling at cell centres lets pictures of different sizes be compared. A width of 1024 gives a
  // step of 32 and samples at 16, 48, up to 1008; with three channels that makes 32 × 32 × 3 =
  // 3072 numbers.
  const step = width / 32;
  const samples: number[] = [];
  for (let y = step / 2; y < height; y += step)
    for (let x = step / 2; x < width; x += step) {
      // Pixels lie row by row, four bytes each (red, green, blue, alpha). Positions are rounded
      // down because the step can be fractional.
      const at = (Math.floor(y) * width + Math.floor(x)) * 4;
      const alpha = data[at + 3] / 255;
      // Blends each channel with white by its alpha: a black pixel with alpha 128 gives 127, and a
      // fully transparent one gives 255.
      for (let channel = 0; channel < 3; channel++)
        samples.push(Math.round(data[at + channel] * alpha + 255 * (1 - alpha)));
    }
  return samples;
}

const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

describe.each(editions)('the phone projects of %s', (edition) => {
  const settings = settingsOf(edition);

  it('carry the edition’s application id, bundle identifier and name', () => {
    const { gradle, appName, info, pbxproj } = project(edition);
    expect(gradle).toContain(`applicationId '${settings.applicationId}'`);
    expect(gradle).toContain(`namespace '${settings.applicationId}'`);
    expect(appName).toBe(settings.displayName);
    // The identifier may be written with or without quotes and may occur several times. The set
    // folds equal ones together, so a single differing one fails the test.
    const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)];
    expect(bundleIds.length).toBeGreaterThan(0);
    expect(new Set(bundleIds.map((match) => match[1]))).toEqual(new Set([settings.applicationId]));
    expect(info.CFBundleDisplayName).toBe(settings.displayName);
  });

  it('carry the edition’s icon', () => {
    const { root, iosDir } = project(edition);
    const res = path.join(root, 'android', 'app', 'src', 'main', 'res');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
      expect(existsSync(path.join(res, `mipmap-${density}`, 'ic_launcher_foreground.webp'))).toBe(
        true,
      );
    const appIcon = path.join(iosDir, 'Images.xcassets', 'AppIcon.appiconset');
    const generated = iconSamples(path.join(appIcon, 'App-Icon-1024x1024@1x.png'));
    const own = iconSamples(path.join(projectRoot, 'assets', 'icons', `${settings.slug}.png`));
    // Must hold before the samples are compared: a missing counterpart would make the difference
    // NaN, which is never above 2 and would pass unnoticed.
    expect(generated).toHaveLength(own.length);
    // Allows small differences from resizing or encoding: 200 against 202 passes, 200 against 203
    // does not.
    const unlike = generated.filter((value, index) => Math.abs(value - own[index]) > 2);
    expect(unlike).toEqual([]);
  });

  it('ask for exactly the permissions the app uses, and block the others', () => {
    const { used, blocked } = declaredPermissions(edition);
    // An exact match against a sorted list, so a permission added here must go in alphabetical
    // place. The blocked list below may hold more than the names given.
    expect(used).toEqual(
      [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'CAMERA',
        'INTERNET',
        'POST_NOTIFICATIONS',
        'USE_BIOMETRIC',
        'USE_FINGERPRINT',
      ].map((name) => `android.permission.${name}`),
    );
    // The template's and the libraries' extras are removed from the merged manifest.
    expect(blocked).toEqual(
      expect.arrayContaining(
        [
          'READ_EXTERNAL_STORAGE',
          'WRITE_EXTERNAL_STORAGE',
          'SYSTEM_ALERT_WINDOW',
          'RECORD_AUDIO',
          'ACCESS_BACKGROUND_LOCATION',
        ].map((name) => `android.permission.${name}`),
      ),
    );
  });

  it('explain each permission on iOS in the app’s own words, and ask for no other', () => {
    const { info } = project(edition);
    const usages = Object.keys(info)
      .filter((key) => /^NS\w+UsageDescription$/.test(key))
      .sort();
    expect(usages).toEqual([
      'NSCameraUsageDescription',
      'NSFaceIDUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ]);
    for (const key of usages) {
      expect(info[key]).toEqual(expect.stringMatching(/\w{3,}/));
      // A library's stand-in text ("Allow $(PRODUCT_NAME) to …") says nothing of why.
      expect(info[key]).not.toContain('$(PRODUCT_NAME)');
    }
  });

  it('take the edition’s scheme and the shop site’s verified https links', () => {
    const filters = (mainActivity(edition)['intent-filter'] ?? []).filter(isView);
    const schemeFilter = filters.find((filter) =>
      filterData(filter).some((data) => data['android:scheme'] === settings.scheme),
    );
    expect(schemeFilter).toBeDefined();
    const siteFilter = filters.find((filter) =>
      filterData(filter).some(
        (data) =>
          data['android:scheme'] === 'https' && data['android:host'] === settings.websiteHost,
      ),
    );
    // Manifest attributes are text, hence 'true' in quotes. This also fails when no filter
    // matched, which is why the next check can take the filter as present.
    expect(siteFilter?.$?.['android:autoVerify']).toBe('true');
    // Any path of the site: a shared item is the site's address with its query.
    expect(
      filterData(siteFilter!).every((data) => !Object.keys(data).some((key) => /path/i.test(key))),
    ).toBe(true);

    const { info, entitlements } = project(edition);
    // Schemes may be spread over several URL types, so they are gathered into one list first.
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(schemes).toContain(settings.scheme);
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      `applinks:${settings.websiteHost}`,
    ]);
  });

  it('are built with the messaging settings and the maps key', () => {
    const { root, manifest, info } = project(edition);
    // The messaging library's Gradle and Xcode steps read firebase.json beside android/ and ios/.
    expect(JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8'))).toEqual(
      JSON.parse(readFileSync(path.join(projectRoot, 'firebase.json'), 'utf8')),
    );
    // Android takes the key from the application's meta-data and iOS from Info.plist, so both
    // places are checked against the same edition's key.
    const mapsKey = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
      manifest,
      'com.google.android.geo.API_KEY',
    );
    expect(mapsKey).toBe(testMapsKey(edition));
    expect(info.GMSApiKey).toBe(testMapsKey(edition));
  });
});

describe('the eight editions’ phone projects', () => {
  // The table holds functions, not values: it is built during collection, when no project has been
  // read yet.
  it.each<[string, (edition: EditionName) => string]>([
    ['application id', (edition) => settingsOf(edition).applicationId],
    ['link scheme', (edition) => settingsOf(edition).scheme],
    [
      'Android icon',
      (edition) =>
        digest(
          path.join(
            project(edition).root,
            'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
          ),
        ),
    ],
    [
      'iOS icon',
      (edition) =>
        digest(
          path.join(
            project(edition).iosDir,
            'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
          ),
        ),
    ],
  ])('each edition has its own %s', (_, valueOf) => {
    // The set is as large as the list only when no two editions give the same value. For the icons
    // that means no two files are identical byte for byte.
    expect(new Set(editions.map(valueOf)).size).toBe(editions.length);
  });

  it('present messages that arrive in front with alert, badge and sound on iOS', () => {
    const settings = JSON.parse(readFileSync(path.join(projectRoot, 'firebase.json'), 'utf8'));
    // The order of the options counts in this comparison. Checking the source file once is enough,
    // as the test above compares each project's copy with it.
    expect(settings['react-native'].messaging_ios_foreground_presentation_options).toEqual([
      'alert',
      'badge',
      'sound',
    ]);
  });
});
