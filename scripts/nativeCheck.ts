/**
 * Generates both native projects in a throwaway copy of the project (outside the repository,
 * with made-up Firebase configuration files) and checks what the phones would be given:
 * permissions, usage texts, links, orientation, application ids and the notification icon.
 * Fails naming every difference.
 *
 *   npm run native:check
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import {
  androidDifferences,
  type AndroidFiles,
  iosDifferences,
  type IosFiles,
} from './nativeChecks';

// no template of this SDK is tagged, so prebuild is given the one that matches it
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

const root = resolve(__dirname, '..');

const GOOGLE_SERVICES = JSON.stringify({
  project_info: {
    project_number: '000000000000',
    project_id: 'native-check',
    storage_bucket: 'native-check.invalid',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.kalnix' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'native-check' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
});

const GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>CLIENT_ID</key><string>000000000000-native-check.apps.googleusercontent.com</string>
  <key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.000000000000-native-check</string>
  <key>API_KEY</key><string>native-check</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>com.kalnix.Kalnix</string>
  <key>PROJECT_ID</key><string>native-check</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

/** The project's files as the working tree has them (tracked and new, none that git ignores). */
function projectFiles(): string[] {
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  return files;
}

function copyProject(files: readonly string[], to: string): void {
  for (const file of files) {
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(root, file), join(to, file));
  }
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

function prebuild(project: string): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // the release shape, with Facebook Login configured
    KALNIX_FACEBOOK_APP_ID: '000000000000000',
    KALNIX_FACEBOOK_CLIENT_TOKEN: 'native-check',
  };
  // the defaults are checked (the Firebase files where the README puts them), whatever this
  // machine's build settings are
  for (const name of [
    'KALNIX_LINK_SCHEME',
    'KALNIX_LINK_HOSTS',
    'KALNIX_GOOGLE_SERVICES_FILE',
    'KALNIX_GOOGLE_SERVICE_INFO_PLIST',
  ]) {
    delete env[name];
  }
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--template', TEMPLATE],
    { cwd: project, env, stdio: 'inherit' },
  );
}

/** The Android manifests of the packages that autolinking links (expo's own ones included). */
function libraryManifests(): AndroidFiles['libraryManifests'] {
  const names = new Set<string>();
  for (const pkg of [join(root, 'package.json'), join(root, 'node_modules/expo/package.json')]) {
    const json = JSON.parse(readFileSync(pkg, 'utf8')) as { dependencies?: Record<string, string> };
    for (const name of Object.keys(json.dependencies ?? {})) names.add(name);
  }
  return [...names].flatMap((name) => {
    const file = join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    return existsSync(file) ? [{ from: name, xml: readFileSync(file, 'utf8') }] : [];
  });
}

function androidFiles(project: string): AndroidFiles {
  const app = join(project, 'android/app');
  const res = join(app, 'src/main/res');
  return {
    manifest: readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8'),
    libraryManifests: libraryManifests(),
    buildGradle: readFileSync(join(app, 'build.gradle'), 'utf8'),
    colors: readFileSync(join(res, 'values/colors.xml'), 'utf8'),
    resources: readdirSync(res).flatMap((folder) =>
      readdirSync(join(res, folder)).map((name) => `${folder}/${name}`),
    ),
  };
}

function iosFiles(project: string): IosFiles {
  const ios = join(project, 'ios');
  const xcodeproj = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!xcodeproj) throw new Error('prebuild wrote no Xcode project');
  const target = xcodeproj.replace(/\.xcodeproj$/, '');
  return {
    infoPlist: readFileSync(join(ios, target, 'Info.plist'), 'utf8'),
    entitlements: readFileSync(join(ios, target, `${target}.entitlements`), 'utf8'),
    pbxproj: readFileSync(join(ios, xcodeproj, 'project.pbxproj'), 'utf8'),
  };
}

async function main(): Promise<void> {
  const project = mkdtempSync(join(tmpdir(), 'kalnix-native-'));
  if (!relative(root, project).startsWith('..')) {
    throw new Error(`the throwaway copy ${project} would be inside the repository`);
  }
  try {
    const files = projectFiles();
    // prebuild writes them afresh each time: a copy in the repository would only go stale
    const committed = files.filter((file) => /^(android|ios)\//.test(file));
    copyProject(
      files.filter((file) => !committed.includes(file)),
      project,
    );
    writeFileSync(join(project, 'google-services.json'), GOOGLE_SERVICES);
    writeFileSync(join(project, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO);
    prebuild(project);
    const differences = [
      ...committed.map((file) => `repository: ${file} is a generated native file`),
      ...(await androidDifferences(androidFiles(project))),
      ...iosDifferences(iosFiles(project)),
    ];
    if (differences.length) {
      console.error(`native:check: ${differences.length} difference(s):`);
      for (const line of differences) console.error(`  ${line}`);
      process.exitCode = 1;
    } else {
      console.log('native:check: the android and ios projects are as expected');
    }
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
