/*
 * Proves that the checks stay silent on a correct project and name precisely what is off in a
 * deviating one. Small builder functions write manifests and plists as strings; android() and
 * ios() put them together into a complete set of files that passes, and a case overrides just the
 * part it is about. The resulting files go straight into the check functions, so nothing is read
 * from disk and no native project is generated. The permissions and usage texts of the passing set
 * are derived from EXPECTED, while ids, hosts and colours are written out by hand and have to be
 * changed along with it.
 */
import {
  type AndroidFiles,
  androidDifferences,
  EXPECTED,
  iosDifferences,
  type IosFiles,
  isGreek,
} from './nativeChecks';

const P = 'android.permission.';

/**
 * Extra attributes are glued straight onto the closing quote of the name, so a value passed as
 * extra has to begin with a space.
 */
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="${name}"${extra}/>`;
/**
 * Kept as a constant of its own because one case drops exactly this line by comparing strings. The
 * check reads the limit of 28 from it; tools:replace is there as the real merger wants it and
 * plays no part in the result.
 */
const storage = permission(
  `${P}WRITE_EXTERNAL_STORAGE`,
  ' android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"',
);
/**
 * Storage is taken out of the derived list and added back with its limit, since a bare declaration
 * would count as applying to every SDK level and differ from the expected 28. The last entry gives
 * no permission: it blocks SYSTEM_ALERT_WINDOW, so a library that declares it adds nothing.
 */
const appPermissions = [
  ...Object.keys(EXPECTED.androidPermissions)
    .filter((name) => name !== `${P}WRITE_EXTERNAL_STORAGE`)
    .map((name) => permission(name)),
  storage,
  permission(`${P}SYSTEM_ALERT_WINDOW`, ' tools:node="remove"'),
];

/**
 * The cases alter this text with replace(), which does nothing when the searched text is absent,
 * so the spelling of autoVerify (with its leading space), the host and the quoted "kalnix" must
 * stay in step with them. The two filters list their categories in different order and place,
 * which must not matter.
 */
const linkFilters = `
  <intent-filter>
    <action android:name="android.intent.action.VIEW"/>
    <category android:name="android.intent.category.DEFAULT"/>
    <category android:name="android.intent.category.BROWSABLE"/>
    <data android:scheme="kalnix"/>
  </intent-filter>
  <intent-filter android:autoVerify="true">
    <action android:name="android.intent.action.VIEW"/>
    <data android:scheme="https" android:host="kalnixmart.gr"/>
    <category android:name="android.intent.category.BROWSABLE"/>
    <category android:name="android.intent.category.DEFAULT"/>
  </intent-filter>`;

/**
 * Both owners need both entries, which makes four tags. One case removes a tag by its exact text,
 * so the attribute order and spacing count.
 */
const notificationMeta = ['com.google.firebase.messaging', 'expo.modules.notifications']
  .flatMap((owner) => [
    `<meta-data android:name="${owner}.default_notification_icon" android:resource="@drawable/notification_icon"/>`,
    `<meta-data android:name="${owner}.default_notification_color" android:resource="@color/notification_icon_color"/>`,
  ])
  .join('\n');

/**
 * The defaults give the passing manifest, and the trailing "= {}" lets it be called without
 * arguments. The MAIN/LAUNCHER filter is part of it on purpose: the link checks have to pass over
 * a filter whose action is not VIEW.
 */
function manifest({
  permissions = appPermissions,
  activity = 'android:screenOrientation="portrait"',
  filters = linkFilters,
} = {}) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n')}
  <application android:name=".MainApplication">
    ${notificationMeta}
    <activity android:name=".MainActivity" ${activity}>
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      ${filters}
    </activity>
  </application>
</manifest>`;
}

const library = (from: string, ...permissions: string[]) => ({
  from,
  xml: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permissions.join('')}</manifest>`,
});

/**
 * An override replaces a whole field, so a case that passes libraryManifests loses the image
 * picker's entry. That entry asks for storage up to SDK 32 while the app says 28; no difference
 * may come of it, because the app's own limit wins. The colour is in lower case to show that case
 * is ignored.
 */
const android = (over: Partial<AndroidFiles> = {}): AndroidFiles => ({
  manifest: manifest(),
  libraryManifests: [
    library(
      'expo-image-picker',
      permission(`${P}CAMERA`),
      permission(`${P}WRITE_EXTERNAL_STORAGE`, ' android:maxSdkVersion="32"'),
    ),
  ],
  buildGradle:
    "android {\n    namespace 'com.kalnix'\n    defaultConfig {\n        applicationId 'com.kalnix'\n    }\n}",
  colors: '<resources><color name="notification_icon_color">#5541a5</color></resources>',
  resources: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
    (density) => `drawable-${density}/notification_icon.png`,
  ),
  ...over,
});

/**
 * Without the expectation a tag whose spelling had changed would be left in place by replace(),
 * and the case would go on with an unaltered manifest.
 */
const withoutLine = (text: string, line: string) => {
  expect(text).toContain(line);
  return text.replace(line, '');
};

describe('androidDifferences', () => {
  test('the expected project has none', async () => {
    expect(await androidDifferences(android())).toEqual([]);
  });

  // The files come as functions so that they are built inside the running test; the expectation in
  // withoutLine then fails the case it belongs to and not the building of the table.
  test.each<[string, () => AndroidFiles, string[]]>([
    [
      'a permission the app adds',
      () =>
        android({
          manifest: manifest({ permissions: [...appPermissions, permission(`${P}READ_CONTACTS`)] }),
        }),
      [`android: permission ${P}READ_CONTACTS is given (from the app), not expected`],
    ],
    [
      'a permission a library brings',
      () =>
        android({
          libraryManifests: [library('expo-sensors', permission(`${P}ACTIVITY_RECOGNITION`))],
        }),
      [`android: permission ${P}ACTIVITY_RECOGNITION is given (from expo-sensors), not expected`],
    ],
    [
      'a library permission the app does not block in release',
      () =>
        android({
          manifest: manifest({
            permissions: appPermissions.filter((line) => !line.includes('SYSTEM_ALERT')),
          }),
          libraryManifests: [library('some-overlay', permission(`${P}SYSTEM_ALERT_WINDOW`))],
        }),
      [`android: permission ${P}SYSTEM_ALERT_WINDOW is given (from some-overlay), not expected`],
    ],
    [
      'storage for more SDK levels than needed',
      () =>
        android({
          manifest: manifest({ permissions: appPermissions.filter((line) => line !== storage) }),
        }),
      [`android: permission ${P}WRITE_EXTERNAL_STORAGE applies up to SDK 32, expected SDK 28`],
    ],
    [
      'a permission that is missing',
      () =>
        android({
          manifest: manifest({
            permissions: appPermissions.filter((line) => !line.includes('POST_NOTIFICATIONS')),
          }),
        }),
      [`android: permission ${P}POST_NOTIFICATIONS is expected, not given`],
    ],
    [
      'another application id',
      () => android({ buildGradle: "defaultConfig {\n  applicationId 'com.kalnix.dev'\n}" }),
      ['android: application id com.kalnix.dev, expected com.kalnix'],
    ],
    [
      'no orientation lock',
      () => android({ manifest: manifest({ activity: '' }) }),
      ['android: orientation unset, expected portrait'],
    ],
    [
      'a host link that is not verified',
      () =>
        android({
          manifest: manifest({ filters: linkFilters.replace(' android:autoVerify="true"', '') }),
        }),
      [
        'android: the link filter of kalnixmart.gr is not autoVerify',
        'android: verified link hosts none, expected kalnixmart.gr',
      ],
    ],
    [
      'another link host, and no scheme link',
      () =>
        android({
          manifest: manifest({
            filters: linkFilters
              .replace('kalnixmart.gr', 'example.com')
              .replace('"kalnix"', '"other"'),
          }),
        }),
      [
        'android: no browsable link filter for the scheme kalnix',
        'android: verified link hosts example.com, expected kalnixmart.gr',
      ],
    ],
    [
      'a notification icon missing at one density and another colour',
      () =>
        android({
          resources: android().resources.filter((file) => !file.startsWith('drawable-xxhdpi/')),
          colors: '<resources><color name="notification_icon_color">#FFFFFF</color></resources>',
        }),
      [
        'android: no notification icon for xxhdpi',
        'android: notification colour #FFFFFF, expected #5541A5',
      ],
    ],
    [
      'no icon meta-data for expo-notifications',
      () =>
        android({
          manifest: withoutLine(
            manifest(),
            '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
          ),
        }),
      [
        'android: expo.modules.notifications.default_notification_icon is unset, expected @drawable/notification_icon',
      ],
    ],
  ])('%s', async (_, files, differences) => {
    // The whole list is compared, order included, so a case also fails on a line too many. Taking
    // autoVerify away, for example, has to give two lines: the filter itself, then the verified
    // hosts, which are now none.
    expect(await androidDifferences(files())).toEqual(differences);
  });
});

const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
const entry = (key: string, value: string) => `<key>${key}</key><string>${value}</string>`;
const array = (key: string, ...values: string[]) =>
  `<key>${key}</key><array>${values.map((value) => `<string>${value}</string>`).join('')}</array>`;

/**
 * One Greek sentence serves for all the keys, as the check looks at the script of a text and not
 * at what it says.
 */
const greekTexts = EXPECTED.iosUsageKeys.map((key) =>
  entry(key, 'Η κάμερα χρειάζεται για τις αποδείξεις.'),
);
/**
 * The parts are joined without any white space, and the cases that use replace() on the result
 * rely on that. The URL types are opened and closed by separate pieces, so the schemes array lands
 * inside the inner dict.
 */
const info = (...extra: string[]) =>
  plist(
    [
      ...greekTexts,
      array('UISupportedInterfaceOrientations', 'UIInterfaceOrientationPortrait'),
      '<key>CFBundleURLTypes</key><array><dict>',
      array('CFBundleURLSchemes', 'kalnix', 'com.kalnix.Kalnix'),
      '</dict></array>',
      ...extra,
    ].join(''),
  );

/**
 * The bundle id appears twice, as it does with several build configurations, and both have to
 * match. For aps-environment any string will do, so "development" passes.
 */
const ios = (over: Partial<IosFiles> = {}): IosFiles => ({
  infoPlist: info(),
  entitlements: plist(
    entry('aps-environment', 'development') +
      array('com.apple.developer.associated-domains', 'applinks:kalnixmart.gr'),
  ),
  pbxproj:
    'PRODUCT_BUNDLE_IDENTIFIER = "com.kalnix.Kalnix";\nPRODUCT_BUNDLE_IDENTIFIER = "com.kalnix.Kalnix";',
  ...over,
});

describe('iosDifferences', () => {
  test('the expected project has none', () => {
    expect(iosDifferences(ios())).toEqual([]);
  });

  // An unexpected key with an English text is wrong in two ways and gives two lines, first for the
  // key and then for its language.
  test.each<[string, IosFiles, string[]]>([
    [
      'an English default text for a permission not used',
      ios({
        infoPlist: info(
          entry('NSFaceIDUsageDescription', 'Allow $(PRODUCT_NAME) to access your Face ID'),
        ),
      }),
      [
        'ios: NSFaceIDUsageDescription is given, not expected',
        'ios: NSFaceIDUsageDescription is not in Greek: "Allow $(PRODUCT_NAME) to access your Face ID"',
      ],
    ],
    [
      'location in the background',
      ios({ infoPlist: info(array('UIBackgroundModes', 'location')) }),
      ['ios: location in the background is asked for'],
    ],
    [
      'upside down allowed',
      ios({
        infoPlist: info().replace(
          '<string>UIInterfaceOrientationPortrait</string>',
          '<string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationPortraitUpsideDown</string>',
        ),
      }),
      [
        'ios: UISupportedInterfaceOrientations is UIInterfaceOrientationPortrait, UIInterfaceOrientationPortraitUpsideDown, expected UIInterfaceOrientationPortrait',
      ],
    ],
    [
      'landscape on the iPad',
      ios({
        infoPlist: info(
          array('UISupportedInterfaceOrientations~ipad', 'UIInterfaceOrientationLandscapeLeft'),
        ),
      }),
      [
        'ios: UISupportedInterfaceOrientations~ipad is UIInterfaceOrientationLandscapeLeft, expected UIInterfaceOrientationPortrait',
      ],
    ],
    [
      'no app scheme, no associated domain, no push entitlement',
      ios({ infoPlist: info().replace('<string>kalnix</string>', ''), entitlements: plist('') }),
      [
        'ios: the URL scheme kalnix is not registered',
        'ios: associated domains none, expected applinks:kalnixmart.gr',
        'ios: no push notification entitlement (aps-environment)',
      ],
    ],
    [
      'another bundle id in one configuration',
      ios({
        pbxproj:
          'PRODUCT_BUNDLE_IDENTIFIER = "com.kalnix.Kalnix";\nPRODUCT_BUNDLE_IDENTIFIER = com.kalnix.dev;',
      }),
      ['ios: bundle id com.kalnix.Kalnix, com.kalnix.dev, expected com.kalnix.Kalnix'],
    ],
  ])('%s', (_, files, differences) => {
    expect(iosDifferences(files)).toEqual(differences);
  });
});

// The first text passes with a Latin brand name in it: 39 of its 45 letters are Greek, and 39 × 5
// = 195 reaches 45 × 4 = 180. The third has 16 of 28, and 80 falls short of 112. The empty text
// has no letters and must not pass by 0 being equal to 0.
test.each([
  ['Η εφαρμογή Kalnix ζητάει πρόσβαση στην τοποθεσία σου.', true],
  ['Allow $(PRODUCT_NAME) to access your location', false],
  ['Camera access για τις αποδείξεις', false],
  ['$(PRODUCT_NAME) χρειάζεται την κάμερα', false],
  ['', false],
])('isGreek(%j) is %s', (text, greek) => {
  expect(isGreek(text)).toBe(greek);
});
