// npm run check:phone, after `npm run build` and `npm run cap -- sync`: do the phone projects still
// hold what the app needs? Every Capacitor plugin in package.json must be synced into android/ and
// ios/, the synced config must be capacitor.config.ts's, and each plugin's own needs (below, from
// its README in node_modules, limited to what the app uses of it) must be declared, and nothing
// beyond them. Prints one line per problem and exits 1 when there is any.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isDeepStrictEqual } from 'node:util';

/**
 * @typedef {{ name: string, maxSdkVersion?: number }} AndroidPermission
 * @typedef {{
 *   android?: { permissions?: AndroidPermission[], minSdkVersion?: number },
 *   ios?: {
 *     usageTexts?: string[], plistTrue?: string[], entitlements?: string[], appDelegate?: string[],
 *     privacyReasons?: Record<string, string[]>,
 *   },
 * }} PluginNeeds
 */

const P = 'android.permission.';

/**
 * What each plugin asks of the native projects for the way this app uses it.
 * @type {Record<string, PluginNeeds>}
 */
export const PLUGIN_NEEDS = {
  // The push capability, the app delegate handing the device token over, and on Android 13 and
  // later the question whether notifications may be shown.
  '@capacitor/push-notifications': {
    android: { permissions: [{ name: `${P}POST_NOTIFICATIONS` }] },
    ios: {
      entitlements: ['aps-environment'],
      appDelegate: [
        'capacitorDidRegisterForRemoteNotifications',
        'capacitorDidFailToRegisterForRemoteNotifications',
      ],
    },
  },
  // Coarse and fine location; iOS wants the "always" text too, though the app never asks for it.
  '@capacitor/geolocation': {
    android: {
      permissions: [{ name: `${P}ACCESS_COARSE_LOCATION` }, { name: `${P}ACCESS_FINE_LOCATION` }],
    },
    ios: {
      usageTexts: [
        'NSLocationWhenInUseUsageDescription',
        'NSLocationAlwaysAndWhenInUseUsageDescription',
      ],
    },
  },
  // Saving a contact: the plugin asks for reading and writing together.
  '@capacitor-community/contacts': {
    android: { permissions: [{ name: `${P}READ_CONTACTS` }, { name: `${P}WRITE_CONTACTS` }] },
    ios: { usageTexts: ['NSContactsUsageDescription'] },
  },
  // Photos never go into the album and library photos come through the system photo picker, so
  // Android needs nothing; iOS refuses every photo until all three texts are there.
  '@capacitor/camera': {
    ios: {
      usageTexts: [
        'NSCameraUsageDescription',
        'NSPhotoLibraryUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
      ],
    },
  },
  // The storage questions of the send-result screen: reading up to Android 12L, writing up to
  // Android 10, the versions that still have them. Apple wants the reason for reading file dates.
  '@capacitor/filesystem': {
    android: {
      permissions: [
        { name: `${P}READ_EXTERNAL_STORAGE`, maxSdkVersion: 32 },
        { name: `${P}WRITE_EXTERNAL_STORAGE`, maxSdkVersion: 29 },
      ],
    },
    ios: { privacyReasons: { NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'] } },
  },
  // Reading a picked video from external storage (no EXIF location is read).
  '@capawesome/capacitor-file-picker': {
    android: { permissions: [{ name: `${P}READ_EXTERNAL_STORAGE`, maxSdkVersion: 32 }] },
  },
  '@capacitor/inappbrowser': { android: { minSdkVersion: 26 } },
  '@capacitor/status-bar': { ios: { plistTrue: ['UIViewControllerBasedStatusBarAppearance'] } },
  '@capacitor/device': {},
  '@capacitor/file-transfer': {},
  '@capacitor/splash-screen': {},
  'capacitor-secure-storage-plugin': {},
};

/** The web view itself talks to the server. */
const APP_PERMISSIONS = [{ name: `${P}INTERNET` }];

const ANDROID = 'android/app/src/main';
const IOS = 'ios/App/App';
export const FILES = {
  manifest: `${ANDROID}/AndroidManifest.xml`,
  androidConfig: `${ANDROID}/assets/capacitor.config.json`,
  androidPlugins: `${ANDROID}/assets/capacitor.plugins.json`,
  androidPublic: `${ANDROID}/assets/public/index.html`,
  strings: `${ANDROID}/res/values/strings.xml`,
  appGradle: 'android/app/build.gradle',
  settingsGradle: 'android/capacitor.settings.gradle',
  buildGradle: 'android/app/capacitor.build.gradle',
  variablesGradle: 'android/variables.gradle',
  infoPlist: `${IOS}/Info.plist`,
  entitlements: `${IOS}/App.entitlements`,
  privacy: `${IOS}/PrivacyInfo.xcprivacy`,
  appDelegate: `${IOS}/AppDelegate.swift`,
  iosConfig: `${IOS}/capacitor.config.json`,
  iosPublic: `${IOS}/public/index.html`,
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  packageSwift: 'ios/App/CapApp-SPM/Package.swift',
  cliTool: 'tools/capacitor-cli/package.json',
};

/** Capacitor's own packages, which must all be at one version. */
const CAPACITOR = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');
const attr = (element, name) => new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The manifest's permissions, by name, with their upper Android version when they have one. */
export function manifestPermissions(xml) {
  const found = new Map();
  for (const [element] of withoutComments(xml).matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = attr(element, 'android:name');
    const max = attr(element, 'android:maxSdkVersion');
    if (name) found.set(name, max === undefined ? undefined : Number(max));
  }
  return found;
}

/** A property list's value for a key: its text, true or false; undefined when the key is absent. */
export function plistValue(xml, key) {
  const m = new RegExp(
    `<key>${escape(key)}</key>\\s*(?:<string>([^<]*)</string>|<string/>|<(true|false)\\s*/>)`,
  ).exec(withoutComments(xml));
  if (!m) return undefined;
  if (m[2]) return m[2] === 'true';
  return (m[1] ?? '').trim();
}

/** A privacy manifest's reasons for the APIs it names, by API category. */
export function privacyReasons(xml) {
  const found = new Map();
  for (const [, entry] of withoutComments(xml).matchAll(
    /<dict>((?:(?!<dict>)[\s\S])*?)<\/dict>/g,
  )) {
    const category = plistValue(entry, 'NSPrivacyAccessedAPIType');
    const reasons = /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      entry,
    );
    if (typeof category !== 'string' || !reasons) continue;
    found.set(
      category,
      [...reasons[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1].trim()),
    );
  }
  return found;
}

/** capacitor.config.ts as the CLI reads it: compiled by the project's TypeScript, then run. */
export async function loadCapacitorConfig(root, modules) {
  const ts = createRequire(join(modules, 'noop.js'))('typescript');
  const source = readFileSync(join(root, 'capacitor.config.ts'), 'utf8');
  const js = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  const mod = await import(`data:text/javascript;base64,${Buffer.from(js).toString('base64')}`);
  return mod.default;
}

/**
 * Every problem found in the phone projects under `root`, as lines for the user.
 * @param {{ root: string, modules?: string, table?: Record<string, PluginNeeds> }} options
 */
export async function checkPhoneProjects({
  root,
  modules = join(root, 'node_modules'),
  table = PLUGIN_NEEDS,
}) {
  const problems = [];
  const read = (key) => {
    const file = join(root, FILES[key]);
    if (existsSync(file)) return readFileSync(file, 'utf8');
    problems.push(`${FILES[key]} is missing (run npm run build and npm run cap -- sync)`);
    return '';
  };
  const readJson = (key) => {
    const text = read(key);
    try {
      return text ? JSON.parse(text) : undefined;
    } catch {
      problems.push(`${FILES[key]} is not JSON`);
      return undefined;
    }
  };

  // One Capacitor version: the CLI writes the projects for its own version, and the native
  // runtimes must be the ones the web side's core speaks to.
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const cliTool = readJson('cliTool');
  const versions = CAPACITOR.map((name) => [
    name,
    name === '@capacitor/cli' ? cliTool?.dependencies?.[name] : pkg.dependencies?.[name],
  ]);
  if (new Set(versions.map(([, version]) => version)).size !== 1) {
    problems.push(
      `Capacitor is not at one version: ${versions.map(([n, v]) => `${n} ${v}`).join(', ')}`,
    );
  }

  // The plugins: each Capacitor plugin the app depends on is known here and synced into both
  // projects, and the projects hold no plugin the app no longer depends on.
  const plugins = Object.keys(pkg.dependencies ?? {}).filter((dep) => {
    const manifest = join(modules, dep, 'package.json');
    return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor;
  });
  const settingsGradle = read('settingsGradle');
  const buildGradle = read('buildGradle');
  const packageSwift = read('packageSwift');
  const syncedAndroid = (readJson('androidPlugins') ?? []).map((p) => p.pkg);
  const gradleProjectOf = (dep) =>
    new RegExp(
      `project\\(':([^']+)'\\)\\.projectDir = new File\\('\\.\\./node_modules/${escape(dep)}/android'\\)`,
    ).exec(settingsGradle)?.[1];
  for (const dep of plugins) {
    if (!(dep in table)) {
      problems.push(
        `${dep}: not in the table of scripts/check-phone.mjs; add what its documentation asks of the phone projects`,
      );
    }
    const gradleProject = gradleProjectOf(dep);
    if (!gradleProject) problems.push(`${dep}: missing from ${FILES.settingsGradle}`);
    else if (!buildGradle.includes(`implementation project(':${gradleProject}')`)) {
      problems.push(`${dep}: missing from ${FILES.buildGradle}`);
    }
    if (!syncedAndroid.includes(dep)) problems.push(`${dep}: missing from ${FILES.androidPlugins}`);
    if (!packageSwift.includes(`path: "../../../node_modules/${dep}"`)) {
      problems.push(`${dep}: missing from ${FILES.packageSwift}`);
    }
  }
  for (const dep of Object.keys(table)) {
    if (!plugins.includes(dep))
      problems.push(
        `${dep}: in the table of scripts/check-phone.mjs, but not a plugin in package.json`,
      );
  }
  const swiftPlugins = [
    ...packageSwift.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g),
  ].map((m) => m[1]);
  for (const dep of new Set([...syncedAndroid, ...swiftPlugins])) {
    if (!plugins.includes(dep))
      problems.push(`${dep}: synced into the phone projects, but not in package.json`);
  }

  // The config: the synced copies are capacitor.config.ts, and the app id and name that only
  // `cap add` writes still match it.
  const config = await loadCapacitorConfig(root, modules);
  const androidConfig = readJson('androidConfig');
  if (androidConfig && !isDeepStrictEqual(androidConfig, config)) {
    problems.push(
      `${FILES.androidConfig} differs from capacitor.config.ts (run npm run cap -- sync)`,
    );
  }
  const iosConfig = readJson('iosConfig');
  if (iosConfig) {
    // iOS keeps its list of plugin classes in the same file.
    const { packageClassList: _classes, ...rest } = iosConfig;
    if (!isDeepStrictEqual(rest, config)) {
      problems.push(
        `${FILES.iosConfig} differs from capacitor.config.ts (run npm run cap -- sync)`,
      );
    }
  }
  read('androidPublic');
  read('iosPublic');
  const appGradle = read('appGradle');
  for (const [what, pattern] of [
    ['applicationId', /applicationId "([^"]*)"/],
    ['namespace', /namespace = "([^"]*)"/],
  ]) {
    const value = pattern.exec(appGradle)?.[1];
    if (value !== config.appId)
      problems.push(`${FILES.appGradle}: ${what} is ${value}, not ${config.appId}`);
  }
  const strings = read('strings');
  for (const [name, expected] of [
    ['app_name', config.appName],
    ['title_activity_main', config.appName],
    ['package_name', config.appId],
  ]) {
    const value = new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
    if (value !== expected) problems.push(`${FILES.strings}: ${name} is ${value}, not ${expected}`);
  }
  const pbxproj = read('pbxproj');
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== config.appId)) {
    problems.push(`${FILES.pbxproj}: bundle id ${bundleIds.join(', ')}, not ${config.appId}`);
  }
  const infoPlist = read('infoPlist');
  const shownName = plistValue(infoPlist, 'CFBundleDisplayName');
  if (shownName !== config.appName)
    problems.push(`${FILES.infoPlist}: CFBundleDisplayName is ${shownName}, not ${config.appName}`);

  // Each plugin's needs, and no permission that none of them needs.
  const needs = plugins.map((dep) => [dep, table[dep] ?? {}]);
  const declared = manifestPermissions(read('manifest'));
  const wanted = new Map(APP_PERMISSIONS.map((p) => [p.name, p.maxSdkVersion]));
  for (const [dep, need] of needs) {
    for (const { name, maxSdkVersion } of need.android?.permissions ?? []) {
      wanted.set(name, maxSdkVersion);
      if (!declared.has(name)) problems.push(`${dep}: ${FILES.manifest} lacks ${name}`);
      else if (declared.get(name) !== maxSdkVersion) {
        problems.push(
          `${dep}: ${FILES.manifest} declares ${name} with maxSdkVersion ${declared.get(name) ?? 'none'}, not ${maxSdkVersion ?? 'none'}`,
        );
      }
    }
  }
  for (const name of declared.keys()) {
    if (!wanted.has(name))
      problems.push(`${FILES.manifest} declares ${name}, which no plugin the app uses needs`);
  }
  const minSdk = Number(/minSdkVersion = (\d+)/.exec(read('variablesGradle'))?.[1]);
  const entitlements = read('entitlements');
  const appDelegate = read('appDelegate');
  const privacy = privacyReasons(read('privacy'));
  for (const [dep, need] of needs) {
    const wantedMinSdk = need.android?.minSdkVersion;
    if (wantedMinSdk && !(minSdk >= wantedMinSdk)) {
      problems.push(
        `${dep}: ${FILES.variablesGradle} has minSdkVersion ${minSdk}, it needs ${wantedMinSdk}`,
      );
    }
    for (const key of need.ios?.usageTexts ?? []) {
      const text = plistValue(infoPlist, key);
      if (typeof text !== 'string' || text === '')
        problems.push(`${dep}: ${FILES.infoPlist} lacks the usage text ${key}`);
    }
    for (const key of need.ios?.plistTrue ?? []) {
      if (plistValue(infoPlist, key) !== true)
        problems.push(`${dep}: ${FILES.infoPlist} needs ${key} set to true`);
    }
    for (const key of need.ios?.entitlements ?? []) {
      if (plistValue(entitlements, key) === undefined)
        problems.push(`${dep}: ${FILES.entitlements} lacks ${key}`);
    }
    for (const [category, reasons] of Object.entries(need.ios?.privacyReasons ?? {})) {
      const given = privacy.get(category) ?? [];
      for (const reason of reasons.filter((r) => !given.includes(r))) {
        problems.push(`${dep}: ${FILES.privacy} lacks reason ${reason} for ${category}`);
      }
    }
    for (const call of need.ios?.appDelegate ?? []) {
      if (!appDelegate.includes(call))
        problems.push(`${dep}: ${FILES.appDelegate} does not post ${call}`);
    }
  }
  // The privacy manifest counts only when the app carries it.
  const wantsPrivacy = needs.some(([, need]) => need.ios?.privacyReasons);
  if (wantsPrivacy && !pbxproj.includes('/* PrivacyInfo.xcprivacy in Resources */,')) {
    problems.push(`${FILES.pbxproj}: PrivacyInfo.xcprivacy is not among the app's resources`);
  }
  // The entitlements count only when every build of the app target signs with them.
  const signed = pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length ?? 0;
  if (needs.some(([, need]) => need.ios?.entitlements?.length) && signed !== bundleIds.length) {
    problems.push(
      `${FILES.pbxproj}: ${bundleIds.length - signed} of ${bundleIds.length} builds do not sign with App/App.entitlements`,
    );
  }
  return problems;
}

const isMain = process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url;
if (isMain) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const problems = await checkPhoneProjects({ root });
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(
    'Phone projects: every plugin synced, config as capacitor.config.ts, every permission declared.',
  );
}
