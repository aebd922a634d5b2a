import { type ConfigContext, type ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const ANDROID_ID = 'com.kalnix';
const IOS_BUNDLE_ID = 'com.kalnix.Kalnix';

// An address setting left empty ("" in a build's environment) counts as unset.
const setting = (name: string, fallback: string) => process.env[name]?.trim() || fallback;

// API hosts are build settings: override them per build through the environment.
const apiHosts = {
  prod: setting('KALNIX_API_PROD_URL', 'https://api.kalnixmart.gr'),
  dev: setting('KALNIX_API_DEV_URL', 'https://dev-api.kalnixmart.gr'),
};

// The Firebase configuration files of a native build (not in the repository).
const googleServicesFile = setting('KALNIX_GOOGLE_SERVICES_FILE', './google-services.json');
const googleServiceInfoPlist = setting(
  'KALNIX_GOOGLE_SERVICE_INFO_PLIST',
  './GoogleService-Info.plist',
);

// The theme's primary colour, for the Android notification icon.
const PRIMARY_COLOUR = '#5541A5';

// The receipt camera (react-native-vision-camera, which ships no config plugin: the camera
// permission comes from expo-camera's, the loyalty-card scanner's library), the price report's
// photo and the gallery pick.
const CAMERA_USE =
  'Η κάμερα χρειάζεται για να φωτογραφίζεις αποδείξεις και τιμές και για να σαρώνεις γραμμωτούς κώδικες.';
const PHOTOS_USE = 'Οι φωτογραφίες χρειάζονται για να στέλνεις αποδείξεις από τη συλλογή σου.';
// The stores list, while the app is in use only.
const LOCATION_USE =
  'Η τοποθεσία σου χρειάζεται για να σου δείχνουμε τα πιο κοντινά καταστήματα, όσο χρησιμοποιείς την εφαρμογή.';
// The tracking prompt of the first start on iOS.
const TRACKING_USE =
  'Τα δεδομένα χρήσης της εφαρμογής μας βοηθούν να σου δείχνουμε προσφορές που σε ενδιαφέρουν.';

// Permissions that libraries or the template declare and the app never uses: the overlay (for
// the development tools, which the debug build's own manifest declares), the step counter of
// expo-sensors, and reading shared storage (the gallery pick goes through the photo picker).
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.READ_EXTERNAL_STORAGE',
];

/**
 * Before Android 10 the image picker's camera writes its picture through shared storage; later
 * versions need no storage permission at all.
 */
const withStorageUpToAndroid9: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const permissions = (manifest['uses-permission'] ??= []);
    let write = permissions.find((permission) => permission.$['android:name'] === name);
    if (!write) {
      write = { $: { 'android:name': name } };
      permissions.push(write);
    }
    Object.assign(write.$, {
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    });
    return mod;
  });

// Links that open the app: its own scheme, and https links of these hosts (comma-separated),
// verified as Android App Links and iOS associated domains.
const linkScheme = setting('KALNIX_LINK_SCHEME', 'kalnix');
const linkHosts = setting('KALNIX_LINK_HOSTS', 'kalnixmart.gr')
  .split(',')
  .map((host) => host.trim())
  .filter((host) => host !== '');

// The service's web site: its home page (the root, with the closing slash) ends a survey or
// campaign page shown in the app, and the legal pages are paths on it; the video site's pages
// are never opened inside it.
const webPages = {
  serviceHomePage: setting('KALNIX_SERVICE_HOME_PAGE', 'https://www.kalnixmart.gr/'),
  youtubePrefix: setting('KALNIX_YOUTUBE_PREFIX', 'https://www.youtube.com/'),
};

const FIREBASE_FIELDS = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'databaseURL',
  'storageBucket',
] as const;

/**
 * The Firebase options per platform, from KALNIX_FIREBASE_OPTIONS (JSON:
 * {"android": {...}, "ios": {...}}). A native build takes them from its configuration
 * files as well; a missing field is empty.
 */
function firebaseOptions() {
  const given = JSON.parse(process.env.KALNIX_FIREBASE_OPTIONS ?? '{}') as Record<
    string,
    Record<string, string> | undefined
  >;
  const pick = (platform: string, fields: readonly string[]) =>
    Object.fromEntries(fields.map((field) => [field, given[platform]?.[field] ?? '']));
  return {
    android: pick('android', FIREBASE_FIELDS),
    ios: {
      ...pick('ios', [...FIREBASE_FIELDS, 'androidClientId', 'iosClientId']),
      iosBundleId: IOS_BUNDLE_ID,
    },
  };
}

/**
 * Facebook Login's native settings; a build without KALNIX_FACEBOOK_APP_ID has none, and its
 * Facebook button ends in the sign-in failure notice.
 */
function facebookPlugin(): [string, Record<string, unknown>][] {
  const appID = process.env.KALNIX_FACEBOOK_APP_ID;
  if (!appID) return [];
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: process.env.KALNIX_FACEBOOK_CLIENT_TOKEN ?? '',
        displayName: 'KalnixMart',
        scheme: `fb${appID}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
  ];
}

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'KalnixMart',
  slug: 'kalnixmart',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: linkScheme,
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    googleServicesFile: googleServiceInfoPlist,
    supportsTablet: false,
    usesAppleSignIn: true,
    associatedDomains: linkHosts.map((host) => `applinks:${host}`),
    // upright only, as start-up locks it (the "portrait" orientation also allows upside down)
    infoPlist: { UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'] },
  },
  android: {
    package: ANDROID_ID,
    googleServicesFile,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: linkHosts.map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/perf',
    '@react-native-firebase/messaging',
    // push messages the system shows while the app is in the background use the push channel
    [
      'expo-notifications',
      {
        defaultChannel: 'Kalnix',
        icon: './assets/images/ic_notification.png',
        color: PRIMARY_COLOUR,
      },
    ],
    '@react-native-firebase/auth',
    // in its Firebase mode: the client ids come from the Firebase configuration files
    '@react-native-google-signin/google-signin',
    'expo-apple-authentication',
    ...facebookPlugin(),
    // the stored session is never behind Face ID
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sqlite',
    // no sound is ever recorded: no microphone permission on either platform
    [
      'expo-camera',
      { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false },
    ],
    // the tilt check reads the accelerometer and the magnetometer, which ask no permission
    ['expo-sensors', { motionPermission: false }],
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_USE, cameraPermission: CAMERA_USE, microphonePermission: false },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USE }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    apiHosts,
    webPages,
    // which links the running app takes as its own
    links: { scheme: linkScheme, hosts: linkHosts },
    firebase: firebaseOptions(),
    // the App Store id of the store page; unset, the update button opens nothing on iOS
    iosAppStoreId: process.env.KALNIX_IOS_APP_STORE_ID ?? '',
    // the support chat's account key (32 letters and digits); never logged
    chatAccountKey: process.env.KALNIX_CHAT_ACCOUNT_KEY ?? '',
    // the Google web client id that Google signs its ID tokens for (Firebase checks it)
    googleWebClientId: process.env.KALNIX_GOOGLE_WEB_CLIENT_ID ?? '',
    // the support telephone number of the help buttons
    supportPhoneNumber: process.env.KALNIX_SUPPORT_PHONE ?? '',
  },
});

export default ({ config }: ConfigContext): ExpoConfig =>
  withStorageUpToAndroid9(appConfig(config));
