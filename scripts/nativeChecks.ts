/**
 * What the generated native projects must give the phones, checked file by file. Each check
 * answers the differences it found, one line each; none means the files are as expected.
 */
import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { XML } from 'expo/config-plugins';

/**
 * Both platforms are checked against the same scheme and hosts, so a change here applies to the
 * Android filters and the iOS plists together.
 */
export interface Expected {
  androidId: string;
  iosId: string;
  scheme: string;
  /**
   * Bare host names: Android is compared with them as they are, iOS with "applinks:" put in front.
   */
  linkHosts: readonly string[];
  notificationColour: string;
  /** Permissions of the release manifest: name → the last SDK level it applies to (none: all). */
  androidPermissions: Readonly<Record<string, number | null>>;
  /** The usage texts of Info.plist. */
  iosUsageKeys: readonly string[];
}

const P = 'android.permission.';

/**
 * The permission and usage text lists are held to in both directions: an entry too many in the
 * project is reported, and so is one that is missing. A new dependency that brings a permission
 * therefore needs either an entry here or a removal in the app's manifest.
 */
export const EXPECTED: Expected = {
  androidId: 'com.kalnix',
  iosId: 'com.kalnix.Kalnix',
  scheme: 'kalnix',
  linkHosts: ['kalnixmart.gr'],
  notificationColour: '#5541A5',
  androidPermissions: {
    [`${P}INTERNET`]: null,
    // connectivity (netinfo) and Firebase
    [`${P}ACCESS_NETWORK_STATE`]: null,
    [`${P}ACCESS_WIFI_STATE`]: null,
    // Firebase messaging receives while the phone sleeps
    [`${P}WAKE_LOCK`]: null,
    // receipts, the price report's photo, the loyalty-card scanner
    [`${P}CAMERA`]: null,
    // the stores near the person, while in use
    [`${P}ACCESS_COARSE_LOCATION`]: null,
    [`${P}ACCESS_FINE_LOCATION`]: null,
    [`${P}POST_NOTIFICATIONS`]: null,
    [`${P}VIBRATE`]: null,
    // expo-notifications' own receiver
    [`${P}RECEIVE_BOOT_COMPLETED`]: null,
    // the image picker's camera writes through shared storage before Android 10
    [`${P}WRITE_EXTERNAL_STORAGE`]: 28,
    // the advertising id of analytics and the tracking prompt
    'com.google.android.gms.permission.AD_ID': null,
  },
  iosUsageKeys: [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSUserTrackingUsageDescription',
  ],
};

export interface AndroidFiles {
  /** app/src/main/AndroidManifest.xml */
  manifest: string;
  /** The manifests of the linked libraries, merged into the app's at build time. */
  libraryManifests: readonly { from: string; xml: string }[];
  /** app/build.gradle */
  buildGradle: string;
  /** app/src/main/res/values/colors.xml */
  colors: string;
  /** Files under app/src/main/res, as "folder/name". */
  resources: readonly string[];
}

/**
 * These are the texts of the files, not their paths, so the checks themselves never touch the
 * disk.
 */
export interface IosFiles {
  infoPlist: string;
  entitlements: string;
  pbxproj: string;
}

/**
 * The shape the XML parser gives an element: attributes under "$", child elements under their tag
 * name as arrays, and the text of an element with attributes under "_".
 */
type Node = { $?: Record<string, string> } & Record<string, unknown>;

/**
 * A missing node or tag gives an empty list, so lookups can be chained. A manifest without an
 * application ends up as "no .MainActivity" instead of an exception.
 */
const children = (node: unknown, name: string): Node[] => {
  const value = (node as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(value) ? (value as Node[]) : [];
};
/**
 * Names are matched as written, prefix included; the XML namespace behind "android:" or "tools:"
 * is not resolved.
 */
const attr = (node: Node, name: string): string | undefined => node.$?.[name];

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * A maxSdk of null means no limit. The sources in from stand in the order they were met, the app
 * first.
 */
interface Declared {
  maxSdk: number | null;
  from: string[];
}

/**
 * Both tags ask for a permission, the second only from SDK 23 on; here they count alike.
 */
function declaredPermissions(manifest: unknown): Node[] {
  return [
    ...children(manifest, 'uses-permission'),
    ...children(manifest, 'uses-permission-sdk-23'),
  ];
}

/**
 * The attribute is text, and the limit is later compared with === against a number or null, hence
 * the conversion and the null for an absent attribute.
 */
const maxSdkOf = (node: Node): number | null => {
  const value = attr(node, 'android:maxSdkVersion');
  return value === undefined ? null : Number(value);
};

/** The release manifest's permissions as the manifest merger gives them. */
function mergedPermissions(
  app: unknown,
  libraries: readonly { from: string; manifest: unknown }[],
): Map<string, Declared> {
  // Names the app marks with tools:node="remove". The app is read completely before the libraries,
  // because its removals and its own declarations decide what a library entry may still do.
  const removed = new Set<string>();
  const merged = new Map<string, Declared>();
  const appOwn = new Set<string>();
  for (const node of declaredPermissions(app)) {
    // A declaration without a name is kept under the empty name, which is not in the expected
    // list, so it shows up as a difference.
    const name = attr(node, 'android:name') ?? '';
    if (attr(node, 'tools:node') === 'remove') removed.add(name);
    else {
      appOwn.add(name);
      merged.set(name, { maxSdk: maxSdkOf(node), from: ['the app'] });
    }
  }
  for (const { from, manifest } of libraries) {
    for (const node of declaredPermissions(manifest)) {
      const name = attr(node, 'android:name') ?? '';
      if (removed.has(name)) continue;
      const known = merged.get(name);
      if (!known) merged.set(name, { maxSdk: maxSdkOf(node), from: [from] });
      else {
        // Noted even where the app's limit stands, so the message can name everyone who asks for
        // the permission.
        known.from.push(from);
        // the app's own declaration decides; between libraries the widest one holds
        if (!appOwn.has(name)) {
          // No limit is wider than any number: 28 and 32 give 32, while 28 and null give null.
          // Null has to be handled before Math.max, which would treat it as 0.
          const limit = maxSdkOf(node);
          known.maxSdk =
            known.maxSdk === null || limit === null ? null : Math.max(known.maxSdk, limit);
        }
      }
    }
  }
  return merged;
}

const upTo = (limit: number | null) => (limit === null ? 'every SDK level' : `SDK ${limit}`);
/**
 * Order does not matter but repetition does: a value given twice is not the same as given once.
 * The copies keep sort() from reordering the caller's arrays.
 */
const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().join('\n') === [...b].sort().join('\n');
const list = (values: readonly string[]) => (values.length ? values.join(', ') : 'none');

/**
 * Asynchronous only because the XML parser is. The lines come in a fixed order (permissions,
 * application id, activity and links, notification entries, icons, colour), and the tests compare
 * that order.
 */
export async function androidDifferences(
  files: AndroidFiles,
  expected: Expected = EXPECTED,
): Promise<string[]> {
  const found: string[] = [];
  const manifest = (await XML.parseXMLAsync(files.manifest)).manifest;
  // Promise.all keeps the order of the input, so the libraries named in a message do not depend on
  // which manifest was parsed first.
  const libraries = await Promise.all(
    files.libraryManifests.map(async ({ from, xml }) => ({
      from,
      manifest: (await XML.parseXMLAsync(xml)).manifest,
    })),
  );

  const permissions = mergedPermissions(manifest, libraries);
  for (const [name, { maxSdk, from }] of permissions) {
    // Tested with "in" because null is a proper value here, meaning every SDK level; a test for
    // truth would take those permissions for unexpected ones.
    if (!(name in expected.androidPermissions)) {
      found.push(`android: permission ${name} is given (from ${from.join(', ')}), not expected`);
    } else if (maxSdk !== expected.androidPermissions[name]) {
      found.push(
        `android: permission ${name} applies up to ${upTo(maxSdk)}, expected ${upTo(expected.androidPermissions[name] ?? null)}`,
      );
    }
  }
  for (const name of Object.keys(expected.androidPermissions)) {
    if (!permissions.has(name)) found.push(`android: permission ${name} is expected, not given`);
  }

  // Only an applicationId at the start of a line counts, so one behind "//" is passed over, and
  // the white space required after it keeps applicationIdSuffix out. The first match is taken.
  const gradleId = /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(files.buildGradle)?.[1];
  if (gradleId !== expected.androidId) {
    found.push(`android: application id ${gradleId ?? 'none'}, expected ${expected.androidId}`);
  }

  const application = children(manifest, 'application')[0];
  const main = children(application, 'activity').find(
    (activity) => attr(activity, 'android:name') === '.MainActivity',
  );
  // Orientation and link filters belong to this activity, so without it one line stands for all of
  // them.
  if (!main) {
    found.push('android: no .MainActivity');
  } else {
    const orientation = attr(main, 'android:screenOrientation');
    if (orientation !== 'portrait') {
      found.push(`android: orientation ${orientation ?? 'unset'}, expected portrait`);
    }
    found.push(...linkFilterDifferences(children(main, 'intent-filter'), expected));
  }

  // Entries that carry a value instead of a resource are kept with undefined and would be reported
  // as unset.
  const meta = new Map(
    children(application, 'meta-data').map((item) => [
      attr(item, 'android:name'),
      attr(item, 'android:resource'),
    ]),
  );
  // Firebase messaging and expo-notifications each read entries under their own prefix, so setting
  // one pair does not cover the other.
  for (const owner of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
    for (const [key, value] of [
      ['default_notification_icon', '@drawable/notification_icon'],
      ['default_notification_color', '@color/notification_icon_color'],
    ]) {
      const given = meta.get(`${owner}.${key}`);
      if (given !== value) {
        found.push(`android: ${owner}.${key} is ${given ?? 'unset'}, expected ${value}`);
      }
    }
  }
  const missingIcons = DENSITIES.filter(
    (density) => !files.resources.includes(`drawable-${density}/notification_icon.png`),
  );
  if (missingIcons.length) {
    found.push(`android: no notification icon for ${missingIcons.join(', ')}`);
  }
  const colours = children((await XML.parseXMLAsync(files.colors)).resources, 'color');
  const colour = colours.find((item) => attr(item, 'name') === 'notification_icon_color');
  const colourValue = typeof colour?._ === 'string' ? colour._.trim() : undefined;
  // Hex digits may be in either case. A missing colour stays undefined, which equals no expected
  // value and is thus reported.
  if (colourValue?.toUpperCase() !== expected.notificationColour.toUpperCase()) {
    found.push(
      `android: notification colour ${colourValue ?? 'unset'}, expected ${expected.notificationColour}`,
    );
  }
  return found;
}

function linkFilterDifferences(filters: Node[], expected: Expected): string[] {
  const found: string[] = [];
  const viewFilters = filters.filter((filter) =>
    children(filter, 'action').some(
      (action) => attr(action, 'android:name') === 'android.intent.action.VIEW',
    ),
  );
  // BROWSABLE lets a browser open the link, and DEFAULT is needed for an implicit intent to reach
  // the activity; one without the other is not enough.
  const browsable = (filter: Node) => {
    const categories = children(filter, 'category').map((item) => attr(item, 'android:name'));
    return (
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT')
    );
  };
  const data = (filter: Node) => children(filter, 'data');

  // The first VIEW filter with the scheme decides; a later one does not make up for categories it
  // lacks.
  const schemeFilter = viewFilters.find((filter) =>
    data(filter).some((item) => attr(item, 'android:scheme') === expected.scheme),
  );
  if (!schemeFilter || !browsable(schemeFilter)) {
    found.push(`android: no browsable link filter for the scheme ${expected.scheme}`);
  }

  // Only hosts of filters that pass both tests below are collected. A filter that fails therefore
  // tends to give two lines, its own and one for the host now missing from the set.
  const verifiedHosts: string[] = [];
  for (const filter of viewFilters) {
    const hosts = data(filter)
      .filter((item) => attr(item, 'android:scheme') === 'https')
      .map((item) => attr(item, 'android:host'))
      .filter((host): host is string => host !== undefined);
    // Filters without an https host, such as the one for the app's scheme, need no verification.
    if (hosts.length === 0) continue;
    if (attr(filter, 'android:autoVerify') !== 'true') {
      found.push(`android: the link filter of ${hosts.join(', ')} is not autoVerify`);
    } else if (!browsable(filter)) {
      found.push(`android: the link filter of ${hosts.join(', ')} is not browsable`);
    } else verifiedHosts.push(...hosts);
  }
  if (!sameSet(verifiedHosts, expected.linkHosts)) {
    found.push(
      `android: verified link hosts ${list(verifiedHosts)}, expected ${list(expected.linkHosts)}`,
    );
  }
  return found;
}

/** A text written in Greek: Greek letters, at least four in five of its letters. */
export function isGreek(text: string): boolean {
  // Only letters count, so digits, spaces and punctuation do not change the share. match() gives
  // null when there are none.
  const letters = text.match(/\p{L}/gu) ?? [];
  const greek = letters.filter((letter) => /\p{Script=Greek}/u.test(letter));
  // Four in five in whole numbers: 8 Greek letters of 10 give 40 against 40 and pass, 7 give 35
  // and fail. The first condition refuses a text without letters, for which 0 >= 0 would hold.
  // "$(" marks a build variable, as in the English default texts.
  return greek.length > 0 && greek.length * 5 >= letters.length * 4 && !text.includes('$(');
}

/**
 * Anything but an array gives an empty list, so an absent key reads as "none" in the messages.
 */
const strings = (value: PlistValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

export function iosDifferences(files: IosFiles, expected: Expected = EXPECTED): string[] {
  const found: string[] = [];
  const info = plist.parse(files.infoPlist) as PlistObject;
  const entitlements = plist.parse(files.entitlements) as PlistObject;

  // Found by their ending and not by the expected names, so that a text brought in by a library or
  // plugin is noticed too.
  const usageKeys = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  for (const key of usageKeys) {
    if (!expected.iosUsageKeys.includes(key)) found.push(`ios: ${key} is given, not expected`);
    const text = info[key];
    if (typeof text !== 'string' || !isGreek(text)) {
      found.push(`ios: ${key} is not in Greek: ${JSON.stringify(text)}`);
    }
  }
  for (const key of expected.iosUsageKeys) {
    if (!usageKeys.includes(key)) found.push(`ios: ${key} is expected, not given`);
  }
  // Other background modes are let through; location alone is refused.
  if (strings(info.UIBackgroundModes).includes('location')) {
    found.push('ios: location in the background is asked for');
  }

  // the iPad list only where there is one (the app is for phones)
  const orientationKeys = ['UISupportedInterfaceOrientations'];
  if ('UISupportedInterfaceOrientations~ipad' in info) {
    orientationKeys.push('UISupportedInterfaceOrientations~ipad');
  }
  for (const key of orientationKeys) {
    const given = strings(info[key]);
    if (!sameSet(given, ['UIInterfaceOrientationPortrait'])) {
      found.push(`ios: ${key} is ${list(given)}, expected UIInterfaceOrientationPortrait`);
    }
  }

  // Schemes are gathered over all the URL types. Further ones are allowed, as the bundle id may be
  // registered beside the app's own scheme, so this asks only for presence, unlike the exact
  // comparison of the domains below.
  const urlSchemes = (Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : []).flatMap(
    (type) => strings((type as PlistObject).CFBundleURLSchemes),
  );
  if (!urlSchemes.includes(expected.scheme)) {
    found.push(`ios: the URL scheme ${expected.scheme} is not registered`);
  }
  const domains = strings(entitlements['com.apple.developer.associated-domains']);
  const expectedDomains = expected.linkHosts.map((host) => `applinks:${host}`);
  if (!sameSet(domains, expectedDomains)) {
    found.push(`ios: associated domains ${list(domains)}, expected ${list(expectedDomains)}`);
  }
  // Only presence is checked; which push environment it names is left open.
  if (typeof entitlements['aps-environment'] !== 'string') {
    found.push('ios: no push notification entitlement (aps-environment)');
  }

  // The quotes are optional in the project file, so both "com.kalnix.Kalnix" and com.kalnix.dev
  // are caught. There is one match for every configuration that sets an id.
  const ids = [...files.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (match) => match[1],
  );
  const otherIds = ids.filter((id) => id !== expected.iosId);
  // One differing configuration is enough, and so is finding no id at all, since an empty list has
  // no wrong ids in it. Repeats are dropped only for the message.
  if (ids.length === 0 || otherIds.length) {
    found.push(`ios: bundle id ${list([...new Set(ids)])}, expected ${expected.iosId}`);
  }
  return found;
}
