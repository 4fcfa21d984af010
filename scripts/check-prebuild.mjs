// Generates the Android project in a throw-away copy of the repository, once as a build of
// the development and preview profiles and once as a production build, and checks what a
// release build would ask for and show: exactly the permissions below, the app's own
// launcher icon and splash screen (not the project template's), the cleartext rule, and the
// maps apps made visible to "Open in maps".
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { LOOPBACK_HOSTS } = require('../plugins/withCleartextRule.js');

// Positions, the camera, the network, the vibration that libraries use, and the reminders'
// two (posting a notification; setting the alarms again after the phone restarts), each with
// the last Android version it is asked for on (undefined: every version). Writing to storage
// is asked for up to Android 9 only, where the image picker needs it to open the camera.
// Reminders come at about their time: no exact-alarm permission is asked for.
const RELEASE_PERMISSIONS = new Map([
  ['android.permission.ACCESS_COARSE_LOCATION', undefined],
  ['android.permission.ACCESS_FINE_LOCATION', undefined],
  ['android.permission.ACCESS_NETWORK_STATE', undefined],
  ['android.permission.CAMERA', undefined],
  ['android.permission.INTERNET', undefined],
  ['android.permission.POST_NOTIFICATIONS', undefined],
  ['android.permission.RECEIVE_BOOT_COMPLETED', undefined],
  ['android.permission.VIBRATE', undefined],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 28],
]);

const PROFILES = [
  { name: 'development and preview', env: {}, loopbackCleartext: true },
  {
    name: 'production',
    env: { TALVORA_BUILD_PROFILE: 'production', TALVORA_API_HOST: 'api.example.com' },
    loopbackCleartext: false,
  },
];

const skipped = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.git',
  '.expo',
  'server',
  'e2e',
]);

const RES = path.join('app', 'src', 'main', 'res');

function read(file) {
  return readFileSync(file, 'utf8');
}

function digest(file) {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

function attribute(element, name) {
  return new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];
}

function namesIn(list) {
  return (list ?? '').split(',').map((name) => name.trim());
}

/**
 * The `uses-permission` elements of a manifest: the name, the `android:maxSdkVersion` bound,
 * and the manifest-merge instructions that decide what happens to them.
 */
function permissionsOf(manifestXml) {
  const found = [];
  for (const [element] of manifestXml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attribute(element, 'android:name');
    if (!name) continue;
    const maxSdk = attribute(element, 'android:maxSdkVersion');
    found.push({
      name,
      maxSdk: maxSdk === undefined ? undefined : Number(maxSdk),
      removed: attribute(element, 'tools:node') === 'remove',
      replacesMaxSdk: namesIn(attribute(element, 'tools:replace')).includes(
        'android:maxSdkVersion',
      ),
      dropsMaxSdk: namesIn(attribute(element, 'tools:remove')).includes('android:maxSdkVersion'),
    });
  }
  return found;
}

/**
 * What the build's manifest merge makes of one permission: removed by the app, asked for up
 * to a bound, or a merge error. The app's element wins where it says so (`tools:replace` or
 * `tools:remove` of the bound); otherwise a bound declared anywhere is merged into the
 * permission, and two different bounds stop the merge.
 */
function mergedPermission(fromApp, fromLibraries) {
  if (fromApp.some((element) => element.removed)) return { removed: true };
  const app = fromApp.at(-1);
  if (app?.replacesMaxSdk) {
    return app.maxSdk === undefined
      ? { mergeError: 'replaces android:maxSdkVersion without giving a value' }
      : { maxSdk: app.maxSdk };
  }
  if (app?.dropsMaxSdk) return { maxSdk: undefined };
  const bounds = [...fromApp, ...fromLibraries].map((element) => element.maxSdk);
  const distinct = [...new Set(bounds.filter((bound) => bound !== undefined))];
  if (distinct.length > 1) {
    return { mergeError: `has the bounds ${distinct.sort((a, b) => a - b).join(' and ')}` };
  }
  return { maxSdk: distinct[0] };
}

// Merged in as well, from Maven libraries that packages depend on: they are not in
// node_modules, so what their published manifests declare is written here. expo-notifications
// brings push messaging (unused: the reminders are local) and launcher badges (never set).
const MAVEN_LIBRARY_PERMISSIONS = [
  {
    by: 'expo-notifications: com.google.firebase:firebase-messaging',
    names: [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'com.google.android.c2dm.permission.RECEIVE',
    ],
  },
  {
    by: 'expo-notifications: me.leolin:ShortcutBadger',
    names: [
      'android.permission.READ_APP_BADGE',
      'com.anddoes.launcher.permission.UPDATE_COUNT',
      'com.htc.launcher.permission.READ_SETTINGS',
      'com.htc.launcher.permission.UPDATE_SHORTCUT',
      'com.huawei.android.launcher.permission.CHANGE_BADGE',
      'com.majeur.launcher.permission.UPDATE_BADGE',
      'com.oppo.launcher.permission.READ_SETTINGS',
      'com.oppo.launcher.permission.WRITE_SETTINGS',
      'com.sec.android.provider.badge.permission.READ',
      'com.sec.android.provider.badge.permission.WRITE',
      'com.sonyericsson.home.permission.BROADCAST_BADGE',
      'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
      'com.vivo.notification.permission.BADGE_ICON',
      'me.everything.badger.permission.BADGE_COUNT_READ',
      'me.everything.badger.permission.BADGE_COUNT_WRITE',
    ],
  },
];

// The libraries' own manifests are merged into the app's at build time. Their sources are
// read here; the prebuilt archives some packages ship are made from the same manifests.
function libraryPermissions() {
  const modules = path.join(root, 'node_modules');
  const found = [];
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((scoped) => path.join(name, scoped))
      : [name],
  );
  for (const name of packages) {
    const manifest = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const element of permissionsOf(read(manifest))) {
      if (!element.removed) found.push({ ...element, by: name });
    }
  }
  for (const { by, names } of MAVEN_LIBRARY_PERMISSIONS) {
    const declared = names.map((name) => `<uses-permission android:name="${name}" />`).join('');
    for (const element of permissionsOf(declared)) found.push({ ...element, by });
  }
  return found;
}

function listFiles(folder, prefix = '') {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? listFiles(path.join(folder, entry.name), path.join(prefix, entry.name))
      : [path.join(prefix, entry.name)],
  );
}

/** The project template's Android resources, by path, as their content hashes. */
function templateResources(scratch) {
  const template = path.join(scratch, 'template');
  const archive = path.join(root, 'node_modules', 'expo', 'template.tgz');
  mkdirSync(template);
  const untar = spawnSync('tar', ['-xzf', archive, '-C', template], { stdio: 'inherit' });
  if (untar.status !== 0) throw new Error(`Could not unpack ${archive}`);
  const res = path.join(template, 'package', 'android', RES);
  return new Map(listFiles(res).map((file) => [file, digest(path.join(res, file))]));
}

function colourOf(colorsXml, name) {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colorsXml)?.[1];
}

function upTo(maxSdk) {
  return maxSdk === undefined ? 'on every Android version' : `up to SDK ${maxSdk}`;
}

function checkPermissions(android, fromLibraries, problems) {
  const fromApp = permissionsOf(
    read(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml')),
  );
  const names = [...new Set([...fromApp, ...fromLibraries].map((element) => element.name))].sort();
  // Asked for by the release build, each with its bound; a merge error is reported instead.
  const release = new Map();
  const unmerged = new Set();
  for (const name of names) {
    const ofName = (element) => element.name === name;
    const libraries = fromLibraries.filter(ofName);
    const by = libraries.length > 0 ? ` (from ${libraries.map((l) => l.by).join(', ')})` : '';
    const merged = mergedPermission(fromApp.filter(ofName), libraries);
    if (merged.mergeError) {
      unmerged.add(name);
      problems.push(`${name}${by} ${merged.mergeError}, which stops the manifest merge`);
    } else if (!merged.removed) {
      release.set(name, merged.maxSdk);
      if (!RELEASE_PERMISSIONS.has(name)) {
        problems.push(`asks for ${name}${by}, which the app does not use`);
      } else if (merged.maxSdk !== RELEASE_PERMISSIONS.get(name)) {
        problems.push(
          `asks for ${name} ${upTo(merged.maxSdk)}, not ${upTo(RELEASE_PERMISSIONS.get(name))}`,
        );
      }
    }
  }
  const shown = [...release].map(([name, maxSdk]) =>
    maxSdk === undefined ? name : `${name} (maxSdkVersion ${maxSdk})`,
  );
  console.log(`  release permissions: ${shown.join(', ')}`);
  for (const name of RELEASE_PERMISSIONS.keys()) {
    if (!release.has(name) && !unmerged.has(name)) problems.push(`does not ask for ${name}`);
  }
}

function checkIdentity(android, exp, template, problems) {
  const res = path.join(android, RES);
  const generated = listFiles(res).filter((file) =>
    /^(mipmap-[^/\\]+|drawable-[^/\\]+dpi)[/\\]/.test(file),
  );
  for (const file of generated) {
    if (template.get(file) === digest(path.join(res, file))) {
      problems.push(`${file} is the project template's picture, not the app's own`);
    }
  }
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const required = [
    ...densities.flatMap((d) => [
      `mipmap-${d}/ic_launcher_foreground.webp`,
      `mipmap-${d}/ic_launcher_monochrome.webp`,
      `drawable-${d}/splashscreen_logo.png`,
    ]),
    'mipmap-anydpi-v26/ic_launcher.xml',
  ];
  for (const file of required) {
    if (!existsSync(path.join(res, file))) problems.push(`${file} was not generated`);
  }
  const adaptive = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (existsSync(adaptive) && !read(adaptive).includes('@mipmap/ic_launcher_monochrome')) {
    problems.push('the adaptive icon has no monochrome layer for themed icons');
  }
  const colours = read(path.join(res, 'values', 'colors.xml'));
  const iconBackground = exp.android?.adaptiveIcon?.backgroundColor;
  if (!iconBackground || colourOf(colours, 'iconBackground') !== iconBackground) {
    problems.push(`the launcher icon's background is not the app's colour ${iconBackground}`);
  }
  const styles = read(path.join(res, 'values', 'styles.xml'));
  if (!styles.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo')) {
    problems.push('the native splash screen does not show the splash logo');
  }
  if (colourOf(colours, 'splashscreen_background') === '#FFFFFF') {
    problems.push("the native splash screen keeps the template's white background");
  }
}

// "Open in maps" starts a geo: intent; from Android 11 the maps apps are visible to the app
// only through a <queries> entry (plugins/withMapsQuery.js).
function checkMapsQuery(android, problems) {
  const manifest = read(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const geoIntent = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].some(
    ([, intent]) =>
      intent.includes('android:name="android.intent.action.VIEW"') &&
      intent.includes('android:scheme="geo"'),
  );
  if (!geoIntent)
    problems.push('the manifest does not make maps apps visible (<queries> for geo:)');
}

// A reminder's small icon is drawn as a silhouette: without the app's own, Android falls back
// to the full-colour launcher icon, a plain white square in the status bar.
function checkNotificationIcon(android, problems) {
  const manifest = read(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  if (!manifest.includes('android:name="expo.modules.notifications.default_notification_icon"')) {
    problems.push('the reminders have no notification icon of their own');
  }
  if (!existsSync(path.join(android, RES, 'drawable-mdpi', 'notification_icon.png'))) {
    problems.push('the notification icon was not generated');
  }
}

function checkCleartext(android, loopbackCleartext, problems) {
  const manifest = read(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  if (!manifest.includes('android:networkSecurityConfig="@xml/network_security_config"')) {
    problems.push('the application names no network security configuration');
  }
  if (/android:usesCleartextTraffic="true"/.test(manifest)) {
    problems.push('the release manifest allows cleartext traffic everywhere');
  }
  const configFile = path.join(android, RES, 'xml', 'network_security_config.xml');
  if (!existsSync(configFile)) {
    problems.push('the network security configuration was not generated');
    return;
  }
  const config = read(configFile);
  if (!config.includes('<base-config cleartextTrafficPermitted="false"')) {
    problems.push('the release network security configuration allows cleartext by default');
  }
  const hosts = [...config.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
  const expected = loopbackCleartext ? [...LOOPBACK_HOSTS] : [];
  if (hosts.join(' ') !== expected.join(' ')) {
    problems.push(
      `cleartext is allowed to [${hosts.join(', ')}] instead of [${expected.join(', ')}]`,
    );
  }
}

// The project template bundled with expo names a later expo and React Native than this SDK's,
// and prebuild warns "Using expo@… instead of recommended expo@…" for each. The app stays on the
// versions it is built and tested with, so the notice says nothing about this project.
const TEMPLATE_VERSION_NOTICE = /instead of recommended /;

function prebuild(copy, env) {
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: copy,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  for (const [output, stream] of [
    [result.stdout, process.stdout],
    [result.stderr, process.stderr],
  ]) {
    const kept = (output ?? '').split('\n').filter((line) => !TEMPLATE_VERSION_NOTICE.test(line));
    stream.write(kept.join('\n'));
  }
  return result;
}

function appConfig(copy, env) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return require('@expo/config').getConfig(copy, { skipSDKVersionRequirement: true }).exp;
  } finally {
    for (const key of Object.keys(env)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
}

const scratch = mkdtempSync(path.join(tmpdir(), 'talvora-prebuild-'));
const copy = path.join(scratch, 'app');
const problems = [];
try {
  cpSync(root, copy, {
    recursive: true,
    // Nested installs (the start-up benchmark's blank app) are not part of the app either.
    filter: (source) => {
      const parts = path.relative(root, source).split(path.sep);
      return !skipped.has(parts[0]) && !parts.includes('node_modules');
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const template = templateResources(scratch);
  // The same for every profile: only the app's own manifest differs between them.
  const fromLibraries = libraryPermissions();
  for (const profile of PROFILES) {
    console.log(`expo prebuild for Android, ${profile.name} build:`);
    const result = prebuild(copy, profile.env);
    if (result.status !== 0) {
      problems.push(`${profile.name}: expo prebuild failed`);
      continue;
    }
    const android = path.join(copy, 'android');
    const found = [];
    checkPermissions(android, fromLibraries, found);
    checkIdentity(android, appConfig(copy, profile.env), template, found);
    checkCleartext(android, profile.loopbackCleartext, found);
    checkMapsQuery(android, found);
    checkNotificationIcon(android, found);
    problems.push(...found.map((problem) => `${profile.name}: ${problem}`));
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`The generated Android project is not releasable:\n- ${problems.join('\n- ')}`);
  process.exitCode = 1;
} else {
  console.log('expo prebuild for Android: ok');
}
