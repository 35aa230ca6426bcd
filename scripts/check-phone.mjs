// npm run check:phone, after `npm run build` and `npm run cap -- sync`: do the phone projects still
// hold what the app needs? Every Capacitor plugin in package.json must be synced into android/ and
// ios/, the synced config must be capacitor.config.ts's, and each plugin's own needs (below, from
// its README in node_modules, limited to what the app uses of it) must be declared, and nothing
// beyond them. Prints one line per problem and exits 1 when there is any.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isDeepStrictEqual } from 'node:util';

/**
 * @typedef {{ name: string, maxSdkVersion?: number }} AndroidPermission
 * @typedef {{ element: string, path: string }} ProviderPath
 * @typedef {{ method: string, posts: string }} DelegateCall
 * @typedef {{
 *   android?: {
 *     permissions?: AndroidPermission[], minSdkVersion?: number, providerPaths?: ProviderPath[],
 *     metaDrawables?: string[],
 *   },
 *   ios?: {
 *     usageTexts?: string[], plistTrue?: string[], entitlements?: Record<string, string[]>,
 *     appDelegate?: DelegateCall[], privacyReasons?: Record<string, string[]>,
 *   },
 * }} PluginNeeds
 */

const P = 'android.permission.';

/**
 * What each plugin asks of the native projects for the way this app uses it.
 * @type {Record<string, PluginNeeds>}
 */
export const PLUGIN_NEEDS = {
  // The push capability, the app delegate handing the device token over, on Android 13 and later
  // the question whether notifications may be shown, and Android's one-colour notification icon
  // (without it Android draws the app icon as a white square).
  '@capacitor/push-notifications': {
    android: {
      permissions: [{ name: `${P}POST_NOTIFICATIONS` }],
      metaDrawables: ['com.google.firebase.messaging.default_notification_icon'],
    },
    ios: {
      entitlements: { 'aps-environment': ['development', 'production'] },
      appDelegate: [
        {
          method: 'didRegisterForRemoteNotificationsWithDeviceToken',
          posts: 'capacitorDidRegisterForRemoteNotifications',
        },
        {
          method: 'didFailToRegisterForRemoteNotificationsWithError',
          posts: 'capacitorDidFailToRegisterForRemoteNotifications',
        },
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
  // Android needs no permission; iOS refuses every photo until all three texts are there. The
  // camera app writes the photo into the app's external Pictures folder through the file provider.
  '@capacitor/camera': {
    android: { providerPaths: [{ element: 'external-files-path', path: 'Pictures/' }] },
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
  // Reading a picked video from external storage (no EXIF location is read); its copy into the
  // app's cache goes through the file provider.
  '@capawesome/capacitor-file-picker': {
    android: {
      permissions: [{ name: `${P}READ_EXTERNAL_STORAGE`, maxSdkVersion: 32 }],
      providerPaths: [{ element: 'cache-path', path: '.' }],
    },
  },
  // Android's back button reaches the screens through it; it asks nothing of the projects.
  '@capacitor/app': {},
  '@capacitor/inappbrowser': { android: { minSdkVersion: 26 } },
  '@capacitor/status-bar': { ios: { plistTrue: ['UIViewControllerBasedStatusBarAppearance'] } },
  '@capacitor/device': {},
  '@capacitor/file-transfer': {},
  '@capacitor/splash-screen': {},
  'capacitor-secure-storage-plugin': {},
};

/** The web view itself talks to the server. */
const APP_PERMISSIONS = [{ name: `${P}INTERNET` }];

/** Every domain of Android's backup rules: none may go into a backup or onto a new phone. */
export const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/** What the app itself asks of iOS: Dutch as its language, and what App Store review reads. */
const IOS_PLIST = { CFBundleDevelopmentRegion: 'nl', ITSAppUsesNonExemptEncryption: false };

/**
 * The data the app sends to the service, as the privacy manifest must list it: the user's and the
 * customers' contact details, the position sent with a new reservation, the photos and videos of
 * a result, the user's id and the device's id and push token. All of it serves the app's working
 * and none of it tracking.
 */
export const COLLECTED_DATA = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypePhysicalAddress',
  'NSPrivacyCollectedDataTypePreciseLocation',
  'NSPrivacyCollectedDataTypePhotosorVideos',
  'NSPrivacyCollectedDataTypeUserID',
  'NSPrivacyCollectedDataTypeDeviceID',
];

/**
 * Where the app writes its photo copies on iOS: a folder the Filesystem plugin keeps out of the
 * iCloud backup (its Data directory is Documents, which iCloud backs up).
 */
const IOS_PHOTO_DIRECTORY = /platform === 'ios' \? Directory\.LibraryNoCloud\b/;

const ANDROID = 'android/app/src/main';
const IOS = 'ios/App/App';
export const FILES = {
  manifest: `${ANDROID}/AndroidManifest.xml`,
  providerPaths: `${ANDROID}/res/xml/file_paths.xml`,
  dataExtractionRules: `${ANDROID}/res/xml/data_extraction_rules.xml`,
  backupRules: `${ANDROID}/res/xml/backup_rules.xml`,
  androidConfig: `${ANDROID}/assets/capacitor.config.json`,
  androidPlugins: `${ANDROID}/assets/capacitor.plugins.json`,
  androidPublic: `${ANDROID}/assets/public/index.html`,
  firebase: 'android/app/google-services.json',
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
  files: 'src/app/native/files.ts',
};

/** Where Android keeps the manifests of the app's source sets, each merged into the build. */
const ANDROID_SOURCES = 'android/app/src';

/** Capacitor's own packages, which must all be at one version. */
const CAPACITOR = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');
/** Swift without its comments (strings holding comment marks do not occur in these files). */
const swiftCode = (swift) => swift.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
const attr = (element, name) => new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The manifest's permissions, by name, with their upper Android version when they have one. */
export function manifestPermissions(xml) {
  const found = new Map();
  for (const [element] of withoutComments(xml).matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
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

/** The privacy manifest's collected data types, each with whether it is used for tracking. */
export function collectedData(xml) {
  const found = new Map();
  for (const [, entry] of withoutComments(xml).matchAll(
    /<dict>((?:(?!<dict>)[\s\S])*?)<\/dict>/g,
  )) {
    const type = plistValue(entry, 'NSPrivacyCollectedDataType');
    if (typeof type === 'string') {
      found.set(type, { tracking: plistValue(entry, 'NSPrivacyCollectedDataTypeTracking') });
    }
  }
  return found;
}

/** The server address and the Android push switch the web app in `dir` was built with. */
export function builtSettings(dir) {
  const settings = { serverUrl: undefined, androidPush: undefined };
  if (!existsSync(dir)) return settings;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const js = readFileSync(join(dir, name), 'utf8');
    settings.serverUrl ??= /\bserverUrl:"([^"]*)"/.exec(js)?.[1];
    const push = /\bandroidPush:(!0|!1|true|false)\b/.exec(js)?.[1];
    if (push) settings.androidPush ??= push === '!0' || push === 'true';
  }
  return settings;
}

/** The app's file provider paths, as element and path. */
export function providerPaths(xml) {
  return [...withoutComments(xml).matchAll(/<([a-z-]+-path)\b([^>]*)\/?>/g)].map((m) => ({
    element: m[1],
    path: attr(m[2], 'path'),
  }));
}

/**
 * Which backup domains a rules file leaves out, per section (`cloud-backup`, `device-transfer`,
 * or the whole file for the older full-backup rules); a section that includes anything counts as
 * leaving out nothing.
 */
export function excludedDomains(xml, section) {
  const text = withoutComments(xml);
  const body = section
    ? new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(text)?.[1]
    : text;
  if (body === undefined || /<include\b/.test(body)) return new Set();
  return new Set(
    [...body.matchAll(/<exclude\b[^>]*>/g)]
      .filter(([element]) => attr(element, 'path') === '.')
      .map(([element]) => attr(element, 'domain')),
  );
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
  // The web app in each project: built for a server of its own (a relative address would go to the
  // web view's own local server), and with Android push on exactly when the Firebase file is there.
  const firebase = existsSync(join(root, FILES.firebase));
  for (const key of ['androidPublic', 'iosPublic']) {
    read(key);
    const folder = dirname(FILES[key]);
    const built = builtSettings(join(root, folder));
    if (!built.serverUrl?.startsWith('https://')) {
      problems.push(
        `${folder}: the web app names no https:// server (TAVELUND_SERVER_URL=https://… npm run build:phone, then npm run cap -- sync)`,
      );
    }
    if (key === 'androidPublic' && firebase && built.androidPush !== true) {
      problems.push(
        `${folder}: the web app was built without ${FILES.firebase}, so push is off (npm run build:phone, then npm run cap -- sync)`,
      );
    }
  }
  const appGradle = read('appGradle');
  if (!/'preReleaseBuild'[\s\S]*?google-services\.json[\s\S]*?GradleException/.test(appGradle)) {
    problems.push(
      `${FILES.appGradle}: a release build does not refuse to start without ${FILES.firebase}`,
    );
  }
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
  for (const [key, expected] of Object.entries(IOS_PLIST)) {
    const value = plistValue(infoPlist, key);
    if (value !== expected)
      problems.push(`${FILES.infoPlist}: ${key} is ${value}, not ${expected}`);
  }

  // Each plugin's needs, and no permission that none of them needs.
  const needs = plugins.map((dep) => [dep, table[dep] ?? {}]);
  const manifest = read('manifest');
  // Every source set's manifest (debug, release, …) is merged into the app: a permission declared
  // in any of them is the app's.
  const sourceSets = existsSync(join(root, ANDROID_SOURCES))
    ? readdirSync(join(root, ANDROID_SOURCES))
        .map((set) => `${ANDROID_SOURCES}/${set}/AndroidManifest.xml`)
        .filter((file) => file !== FILES.manifest && existsSync(join(root, file)))
    : [];
  const manifests = [
    [FILES.manifest, manifest],
    ...sourceSets.map((file) => [file, readFileSync(join(root, file), 'utf8')]),
  ];
  const declared = manifestPermissions(manifest);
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
  for (const [file, xml] of manifests) {
    for (const name of manifestPermissions(xml).keys()) {
      if (!wanted.has(name))
        problems.push(`${file} declares ${name}, which no plugin the app uses needs`);
    }
  }

  // No backups: the web view's store holds customers' names, addresses, phones and e-mails.
  const application = /<application\b[^>]*>/.exec(withoutComments(manifest))?.[0] ?? '';
  if (attr(application, 'android:allowBackup') !== 'false') {
    problems.push(`${FILES.manifest}: android:allowBackup is not "false"`);
  }
  for (const [attribute, sections] of [
    ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
    ['android:fullBackupContent', [undefined]],
  ]) {
    const name = /^@xml\/(\w+)$/.exec(attr(application, attribute) ?? '')?.[1];
    const file = name && `${ANDROID}/res/xml/${name}.xml`;
    if (!file || !existsSync(join(root, file))) {
      problems.push(`${FILES.manifest}: ${attribute} names no rules file in res/xml`);
      continue;
    }
    const rules = readFileSync(join(root, file), 'utf8');
    for (const section of sections) {
      const excluded = excludedDomains(rules, section);
      const kept = BACKUP_DOMAINS.filter((domain) => !excluded.has(domain));
      if (kept.length > 0) {
        problems.push(
          `${file}: ${section ?? 'the full backup'} does not exclude ${kept.join(', ')}`,
        );
      }
    }
  }

  // The file provider shares the folders the plugins hand it, and nothing beyond them.
  const shared = providerPaths(read('providerPaths'));
  const pathKey = (p) => `<${p.element} path="${p.path}">`;
  const wantedPaths = new Set();
  for (const [dep, need] of needs) {
    for (const path of need.android?.providerPaths ?? []) {
      wantedPaths.add(pathKey(path));
      if (!shared.some((p) => pathKey(p) === pathKey(path)))
        problems.push(`${dep}: ${FILES.providerPaths} lacks ${pathKey(path)}`);
    }
  }
  for (const path of shared) {
    if (!wantedPaths.has(pathKey(path)))
      problems.push(
        `${FILES.providerPaths} shares ${pathKey(path)}, which no plugin the app uses needs`,
      );
  }
  const minSdk = Number(/minSdkVersion = (\d+)/.exec(read('variablesGradle'))?.[1]);
  const entitlements = read('entitlements');
  const appDelegate = read('appDelegate');
  const privacyXml = read('privacy');
  const privacy = privacyReasons(privacyXml);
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
    for (const [key, allowed] of Object.entries(need.ios?.entitlements ?? {})) {
      const value = plistValue(entitlements, key);
      if (value === undefined) problems.push(`${dep}: ${FILES.entitlements} lacks ${key}`);
      else if (!allowed.includes(value))
        problems.push(
          `${dep}: ${FILES.entitlements} has ${key} "${value}", not ${allowed.join(' or ')}`,
        );
    }
    for (const name of need.android?.metaDrawables ?? []) {
      const meta = [...withoutComments(manifest).matchAll(/<meta-data\b[^>]*>/g)]
        .map(([element]) => element)
        .find((element) => attr(element, 'android:name') === name);
      const drawable = /^@drawable\/(\w+)$/.exec(attr(meta ?? '', 'android:resource') ?? '')?.[1];
      const res = join(root, ANDROID, 'res');
      const drawn =
        drawable &&
        readdirSync(res).some(
          (dir) =>
            dir.startsWith('drawable') &&
            ['png', 'xml'].some((ext) => existsSync(join(res, dir, `${drawable}.${ext}`))),
        );
      if (!drawn) problems.push(`${dep}: ${FILES.manifest} names no drawable for ${name}`);
    }
    for (const [category, reasons] of Object.entries(need.ios?.privacyReasons ?? {})) {
      const given = privacy.get(category) ?? [];
      for (const reason of reasons.filter((r) => !given.includes(r))) {
        problems.push(`${dep}: ${FILES.privacy} lacks reason ${reason} for ${category}`);
      }
    }
    for (const { method, posts } of need.ios?.appDelegate ?? []) {
      const call = new RegExp(
        `func application\\([^)]*\\b${method}\\b[^{]*\\{[^}]*NotificationCenter\\.default\\.post\\(name: *\\.${posts}\\b`,
      );
      if (!call.test(swiftCode(appDelegate)))
        problems.push(`${dep}: ${FILES.appDelegate} does not post ${posts} from ${method}`);
    }
  }
  // What the app sends to the service, none of it for tracking.
  if (plistValue(privacyXml, 'NSPrivacyTracking') !== false) {
    problems.push(`${FILES.privacy}: NSPrivacyTracking is not false`);
  }
  const collected = collectedData(privacyXml);
  for (const type of COLLECTED_DATA) {
    if (!collected.has(type)) problems.push(`${FILES.privacy} does not list ${type}`);
    else if (collected.get(type).tracking !== false)
      problems.push(`${FILES.privacy}: ${type} is not marked as not used for tracking`);
  }
  // The photo copies, customers' pictures, stay out of iCloud's backup.
  if (!IOS_PHOTO_DIRECTORY.test(read('files'))) {
    problems.push(`${FILES.files}: the photo copies on iOS do not go to Directory.LibraryNoCloud`);
  }

  // The privacy manifest counts only when the app carries it.
  const wantsPrivacy = needs.some(([, need]) => need.ios?.privacyReasons);
  if (wantsPrivacy && !pbxproj.includes('/* PrivacyInfo.xcprivacy in Resources */,')) {
    problems.push(`${FILES.pbxproj}: PrivacyInfo.xcprivacy is not among the app's resources`);
  }
  // The entitlements count only when every build of the app target signs with them.
  const signed = pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length ?? 0;
  const wantsEntitlements = needs.some(
    ([, need]) => Object.keys(need.ios?.entitlements ?? {}).length,
  );
  if (wantsEntitlements && signed !== bundleIds.length) {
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
    'Phone projects: every plugin synced, config as capacitor.config.ts, the web app built for its https:// server, every permission declared, no backups.',
  );
}
