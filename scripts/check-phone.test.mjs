// node --test scripts/: the phone check passes on the projects as they are, and fails, naming the
// fault, when one thing it guards goes missing from a copy of them.
import assert from 'node:assert/strict';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  FILES,
  PLUGIN_NEEDS,
  checkPhoneProjects,
  loadCapacitorConfig,
  manifestPermissions,
  plistValue,
  privacyReasons,
} from './check-phone.mjs';

/**
 * The path comes from this module's own URL, so the tests find the repository from whatever
 * directory they are started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A copy has no node_modules of its own, so every call to the check gets the repository's packages
 * through this path.
 */
const modules = join(root, 'node_modules');
/**
 * Every temporary directory goes in here and is deleted once, after the last test. With force, a
 * directory that is already gone is no error.
 */
const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * A copy of what the check reads. The files a sync writes are not in the repository; where no sync
 * has run here, they are written as the sync would write them.
 */
async function fixture() {
  // mkdtempSync adds random characters to the prefix, so each call gets a directory of its own and
  // no case sees another's edits.
  const dir = mkdtempSync(join(tmpdir(), 'check-phone-'));
  // Noted before anything is copied, so a fixture that throws halfway is still cleaned up.
  made.push(dir);
  // The Firebase file is the business's: the projects as committed are without it.
  const copied = Object.values(FILES).filter((file) => file !== FILES.firebase);
  for (const file of ['package.json', 'capacitor.config.ts', ...copied, ...NOTIFICATION_ICONS]) {
    const from = join(root, file);
    // Files that only a sync writes may be absent here; put fills those in below. Any other absent
    // file stays absent from the copy.
    if (!existsSync(from)) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(from, join(dir, file));
  }
  // Writes only where the copy has no such file, so a real synced file, copied above, wins over a
  // made-up one. A sync that is older than capacitor.config.ts therefore shows up as a difference
  // in the test on the unchanged projects.
  const put = (file, text) => {
    if (existsSync(join(dir, file))) return;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  };
  const config = await loadCapacitorConfig(root, modules);
  // The indent argument matters beyond looks: it puts a space after each colon, and the case on
  // launchAutoHide searches for the text with that space.
  put(FILES.androidConfig, JSON.stringify(config, null, '\t'));
  // The iOS copy carries a key that capacitor.config.ts does not give, so the test on the
  // unchanged projects also holds the check to accepting it.
  put(FILES.iosConfig, JSON.stringify({ ...config, packageClassList: ['SomePlugin'] }, null, '\t'));
  // One entry for each plugin in the table, all on a single line of JSON. The case that takes a
  // plugin out therefore parses the list instead of dropping a line.
  put(
    FILES.androidPlugins,
    JSON.stringify(Object.keys(PLUGIN_NEEDS).map((pkg) => ({ pkg, classpath: 'x.Plugin' }))),
  );
  put(FILES.androidPublic, '<!doctype html>');
  put(FILES.iosPublic, '<!doctype html>');
  // The built app's settings, as `npm run build:phone` leaves them in its code.
  for (const key of ['androidPublic', 'iosPublic']) {
    // Written without put, so it replaces whatever is there, and only after the two index.html
    // files, whose put calls made the directories. Of a web app that was really synced, index.html
    // alone is copied, so this chunk is what carries the settings.
    writeFileSync(
      join(dir, dirname(FILES[key]), 'chunk-TEST.js'),
      BUILT_FOR('"https://server.example"'),
    );
  }
  return dir;
}

/**
 * The manifest names a drawable by this file name. The icon has to be in the copy, or the name
 * would lead nowhere and the unchanged projects would be reported; two densities are enough for
 * that.
 */
const NOTIFICATION_ICONS = ['mdpi', 'xxxhdpi'].map(
  (density) => `android/app/src/main/res/drawable-${density}/ic_stat_tavelund.png`,
);
const BUILT_FOR = (server, push = '!1') =>
  `var R={production:!1,serverUrl:${server}.replace(/\\/+$/,""),androidPush:${push}};`;
/**
 * The same chunk that fixture writes for Android; the two names have to stay equal, or a case
 * would add a second bundle beside the first instead of replacing it.
 */
const BUNDLE = `${dirname(FILES.androidPublic)}/chunk-TEST.js`;
const RELEASE_MANIFEST = 'android/app/src/release/AndroidManifest.xml';

/**
 * Applies a case's change to one file of a copy. An absent file counts as empty text and its
 * directory is made first, so a case can also add a file, as those for the release manifest and
 * the Firebase file do.
 */
function edit(dir, file, change) {
  const path = join(dir, file);
  mkdirSync(dirname(path), { recursive: true });
  const before = existsSync(path) ? readFileSync(path, 'utf8') : '';
  const afterEdit = change(before);
  // A replace whose pattern no longer matches returns its input as it was. Stopping here names the
  // stale pattern, where the case would otherwise fail later on a problem that was never provoked.
  assert.notEqual(afterEdit, before, `the case did not change ${file}`);
  writeFileSync(path, afterEdit);
}

/**
 * Drops every line that matches, not just the first. Patterns must come without the g flag, since
 * test() would then remember its position from one line to the next and skip matches.
 */
const dropLine = (pattern) => (text) =>
  text
    .split('\n')
    .filter((line) => !pattern.test(line))
    .join('\n');
/**
 * Removes a key together with its value, as a key left without one would break the pairs of the
 * dict. It handles a string, true or false, but no array or nested dict. The key goes into the
 * pattern unescaped, so it may hold no characters special to a regular expression.
 */
const dropPlistKey = (key) => (text) =>
  text.replace(new RegExp(`\\s*<key>${key}</key>\\s*<(string>[^<]*</string|true/|false/)>`), '');

describe('phone check', () => {
  test('passes on the projects as they are', async () => {
    // The cases below accept extra problems beside the one they expect, so this is the test that
    // holds the check to reporting nothing on an unchanged copy.
    assert.deepEqual(await checkPhoneProjects({ root: await fixture(), modules }), []);
  });

  // Each case names a file and either a change, from old text to new, or remove. Its expect is one
  // pattern or a list, and each pattern must match some problem. Many start with ^ so that the
  // message has to open with the plugin or file at fault.
  const cases = [
    {
      name: 'a CLI at another version than the native runtimes',
      file: FILES.cliTool,
      // Whatever version stands there is replaced. Should the projects reach 8.7.1 themselves, the
      // text stays equal and edit stops the case; another number is needed then.
      change: (t) => t.replace(/"@capacitor\/cli": "[^"]+"/, '"@capacitor/cli": "8.7.1"'),
      expect: /^Capacitor is not at one version: .*@capacitor\/cli 8\.7\.1/,
    },
    {
      name: 'a plugin missing from the Android plugin list',
      file: FILES.androidPlugins,
      change: (t) =>
        JSON.stringify(JSON.parse(t).filter((p) => p.pkg !== '@capacitor/geolocation')),
      expect: /^@capacitor\/geolocation: missing from .*capacitor\.plugins\.json/,
    },
    {
      name: 'a plugin missing from the Gradle settings',
      file: FILES.settingsGradle,
      change: dropLine(/contacts/),
      expect: /^@capacitor-community\/contacts: missing from android\/capacitor\.settings\.gradle/,
    },
    {
      name: 'a plugin missing from the app module',
      file: FILES.buildGradle,
      change: dropLine(/capacitor-camera'/),
      expect: /^@capacitor\/camera: missing from android\/app\/capacitor\.build\.gradle/,
    },
    {
      name: 'a plugin missing from the Swift package',
      file: FILES.packageSwift,
      change: dropLine(/node_modules\/@capacitor\/push-notifications"/),
      expect: /^@capacitor\/push-notifications: missing from .*Package\.swift/,
    },
    {
      name: 'a plugin synced that package.json no longer has',
      file: FILES.packageSwift,
      // With a string as pattern, replace touches only the first match, so the entry lands in the
      // first dependencies list. The problem must name old-plugin, from the path after
      // node_modules, and not the package name Old.
      change: (t) =>
        t.replace(
          'dependencies: [',
          'dependencies: [\n.package(name: "Old", path: "../../../node_modules/old-plugin"),',
        ),
      expect: /^old-plugin: synced into the phone projects, but not in package\.json/,
    },
    {
      name: 'a synced Android config that differs',
      file: FILES.androidConfig,
      change: (t) => t.replace('"launchAutoHide": false', '"launchAutoHide": true'),
      expect: /capacitor\.config\.json differs from capacitor\.config\.ts/,
    },
    {
      name: 'a synced iOS config that differs',
      file: FILES.iosConfig,
      change: (t) => t.replace('"Tavelund"', '"Other"'),
      expect: /ios\/App\/App\/capacitor\.config\.json differs from capacitor\.config\.ts/,
    },
    {
      name: 'a web app that was not copied in',
      file: FILES.androidPublic,
      remove: true,
      expect: /assets\/public\/index\.html is missing/,
    },
    {
      name: 'another Android app id',
      file: FILES.appGradle,
      change: (t) =>
        t.replace('applicationId "nl.tavelund.app"', 'applicationId "com.example.app"'),
      expect: /applicationId is com\.example\.app, not nl\.tavelund\.app/,
    },
    {
      name: 'another iOS app name',
      file: FILES.infoPlist,
      change: (t) => t.replace('<string>Tavelund</string>', '<string>App</string>'),
      expect: /CFBundleDisplayName is App, not Tavelund/,
    },
    {
      name: 'the notification permission removed',
      file: FILES.manifest,
      change: dropLine(/POST_NOTIFICATIONS/),
      expect: /^@capacitor\/push-notifications: .* lacks android\.permission\.POST_NOTIFICATIONS/,
    },
    {
      name: 'a permission only in a comment',
      file: FILES.manifest,
      // $1 puts the whole element back inside an XML comment. The permission's name is still in
      // the file, so a plain search for it would wrongly be satisfied.
      change: (t) =>
        t.replace(
          /(<uses-permission android:name="android\.permission\.WRITE_CONTACTS" \/>)/,
          '<!-- $1 -->',
        ),
      expect: /^@capacitor-community\/contacts: .* lacks android\.permission\.WRITE_CONTACTS/,
    },
    {
      name: 'writing storage asked on every Android version',
      file: FILES.manifest,
      // $1 keeps the name and its closing quote and drops only the limit. The permission is still
      // declared, so the check has to compare the version too.
      change: (t) => t.replace(/(WRITE_EXTERNAL_STORAGE") android:maxSdkVersion="29"/, '$1'),
      expect: /WRITE_EXTERNAL_STORAGE with maxSdkVersion none, not 29/,
    },
    {
      name: 'a permission nothing needs',
      file: FILES.manifest,
      change: (t) =>
        t.replace(
          '</manifest>',
          '<uses-permission android:name="android.permission.CAMERA" />\n</manifest>',
        ),
      expect: /declares android\.permission\.CAMERA, which no plugin the app uses needs/,
    },
    {
      name: 'a minimum Android version below the in-app browser',
      file: FILES.variablesGradle,
      change: (t) => t.replace('minSdkVersion = 26', 'minSdkVersion = 24'),
      expect: /^@capacitor\/inappbrowser: .* minSdkVersion 24, it needs 26/,
    },
    {
      name: 'the contacts usage text removed',
      file: FILES.infoPlist,
      change: dropPlistKey('NSContactsUsageDescription'),
      expect: /^@capacitor-community\/contacts: .* lacks the usage text NSContactsUsageDescription/,
    },
    {
      name: 'an empty camera usage text',
      file: FILES.infoPlist,
      // The key and its string element stay and only the text goes: an empty usage text has to
      // count as none.
      change: (t) => t.replace(/(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, '$1'),
      expect: /^@capacitor\/camera: .* lacks the usage text NSCameraUsageDescription/,
    },
    {
      name: 'the status bar left to the app',
      file: FILES.infoPlist,
      // The match starts at the key, because a bare search for <true/> could flip the value of
      // another setting.
      change: (t) =>
        t.replace(
          /(<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*)<true\/>/,
          '$1<false/>',
        ),
      expect:
        /^@capacitor\/status-bar: .* needs UIViewControllerBasedStatusBarAppearance set to true/,
    },
    {
      name: 'the push entitlement removed',
      file: FILES.entitlements,
      change: dropPlistKey('aps-environment'),
      expect: /^@capacitor\/push-notifications: .*App\.entitlements lacks aps-environment/,
    },
    {
      name: 'a build that does not sign with the entitlements',
      file: FILES.pbxproj,
      // The setting stands in the project once for each of two builds, and a string pattern
      // replaces only the first. One of the two is left unsigned, hence the 1 of 2 in the expected
      // message.
      change: (t) => t.replace('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;', ''),
      expect: /1 of 2 builds do not sign with App\/App\.entitlements/,
    },
    {
      name: 'the reason for reading file dates removed',
      file: FILES.privacy,
      change: (t) => t.replace('<string>C617.1</string>', ''),
      expect:
        /^@capacitor\/filesystem: .* lacks reason C617\.1 for NSPrivacyAccessedAPICategoryFileTimestamp/,
    },
    {
      name: 'a privacy manifest the app does not carry',
      file: FILES.pbxproj,
      change: dropLine(/PrivacyInfo\.xcprivacy in Resources \*\/,$/),
      expect: /PrivacyInfo\.xcprivacy is not among the app's resources/,
    },
    {
      name: 'the device token no longer handed over',
      file: FILES.appDelegate,
      change: dropLine(/capacitorDidRegisterForRemoteNotifications/),
      expect:
        /^@capacitor\/push-notifications: .* does not post capacitorDidRegisterForRemoteNotifications/,
    },
    {
      name: 'both app delegate push methods commented out',
      file: FILES.appDelegate,
      // The match runs from the first push method past didFailToRegister to the next closing brace
      // indented by exactly four spaces, which ends the second method. Deeper braces do not stop
      // it. Both methods end up in one block comment, so two problems are expected.
      change: (t) =>
        t.replace(
          /( {4}func application\(_ application: UIApplication, didRegister[\s\S]*?didFailToRegister[\s\S]*?\n {4}}\n)/,
          '/*\n$1*/\n',
        ),
      expect: [
        /^@capacitor\/push-notifications: .* does not post capacitorDidRegisterForRemoteNotifications from/,
        /^@capacitor\/push-notifications: .* does not post capacitorDidFailToRegisterForRemoteNotifications from/,
      ],
    },
    {
      name: 'the device token posts behind line comments',
      file: FILES.appDelegate,
      // With g and m, ^ matches at every line start, so each post that begins a line gets its own
      // // after the indentation.
      change: (t) => t.replace(/^(\s*)(NotificationCenter\.default\.post)/gm, '$1// $2'),
      expect: /does not post capacitorDidFailToRegisterForRemoteNotifications/,
    },
    {
      name: "a media permission in the release build's manifest",
      file: RELEASE_MANIFEST,
      // The old text is ignored, since the case writes this manifest whole. The main manifest
      // stays as it was, so the check has to read the release build's as well.
      change: () =>
        '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n' +
        '    <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />\n</manifest>\n',
      expect:
        /^android\/app\/src\/release\/AndroidManifest\.xml declares android\.permission\.READ_MEDIA_IMAGES, which no plugin/,
    },
    {
      name: 'a permission asked only from Android 6 on',
      file: FILES.manifest,
      // A different element that also asks for a permission; reading uses-permission alone would
      // let this one through.
      change: (t) =>
        t.replace(
          '</manifest>',
          '<uses-permission-sdk-23 android:name="android.permission.CAMERA" />\n</manifest>',
        ),
      expect: /declares android\.permission\.CAMERA, which no plugin the app uses needs/,
    },
    {
      name: 'an empty push entitlement',
      file: FILES.entitlements,
      // The key is kept with an empty value, which must give another message than the case above
      // where the whole entitlement is gone.
      change: (t) =>
        t.replace(/(<key>aps-environment<\/key>\s*)<string>[^<]*<\/string>/, '$1<string></string>'),
      expect: /App\.entitlements has aps-environment "", not development or production/,
    },
    {
      name: 'a web app built without a server',
      file: BUNDLE,
      change: () => BUILT_FOR('""'),
      expect: /^android\/app\/src\/main\/assets\/public: the web app names no https:\/\/ server/,
    },
    {
      name: 'a web app built for a server over plain HTTP',
      file: `${dirname(FILES.iosPublic)}/chunk-TEST.js`,
      // Only the iOS bundle changes. The Android one keeps its https address, so the problem has
      // to name the iOS folder.
      change: () => BUILT_FOR('"http://server.example"'),
      expect: /^ios\/App\/App\/public: the web app names no https:\/\/ server/,
    },
    {
      name: 'the Firebase file added after the web app was built without it',
      file: FILES.firebase,
      // The content hardly matters; the file's presence does. Both bundles still say
      // androidPush:!1, so the copy now has the file beside a web app built without it.
      change: () => '{"project_info":{}}',
      expect: /public: the web app was built without android\/app\/google-services\.json/,
    },
    {
      name: 'a release build that does not refuse to start without the Firebase file',
      file: FILES.appGradle,
      // The condition stays in the build file but names the debug task, so merely finding a
      // condition there is not enough.
      change: (t) => t.replace("it.name == 'preReleaseBuild'", "it.name == 'preDebugBuild'"),
      expect: /app\/build\.gradle: a release build does not refuse to start without/,
    },
    {
      name: 'backups allowed',
      file: FILES.manifest,
      change: (t) => t.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      expect: /AndroidManifest\.xml: android:allowBackup is not "false"/,
    },
    {
      name: 'no extraction rules for Android 12 and later',
      file: FILES.manifest,
      change: dropLine(/android:dataExtractionRules=/),
      expect: /android:dataExtractionRules names no rules file/,
    },
    {
      name: "a transfer to a new phone that takes the web view's store along",
      file: FILES.dataExtractionRules,
      // The lazy group begins at device-transfer and stops at the first exclude of root after it,
      // so the same line in another section is left alone. The $ in the expected pattern means
      // that root is the only domain reported.
      change: (t) =>
        t.replace(/(<device-transfer>[\s\S]*?)\s*<exclude domain="root" path="\." \/>/, '$1'),
      expect: /data_extraction_rules\.xml: device-transfer does not exclude root$/,
    },
    {
      name: 'a cloud backup that includes files',
      file: FILES.dataExtractionRules,
      // The excludes stay where they are; a single include beside them must be enough to have root
      // and file reported.
      change: (t) =>
        t.replace('<cloud-backup>', '<cloud-backup>\n<include domain="file" path="." />'),
      expect: /cloud-backup does not exclude root, file/,
    },
    {
      name: 'old full-backup rules that keep the shared preferences',
      file: FILES.backupRules,
      change: dropLine(/domain="sharedpref"/),
      expect: /backup_rules\.xml: the full backup does not exclude sharedpref$/,
    },
    {
      name: 'the file provider sharing all of external storage again',
      file: FILES.providerPaths,
      change: (t) =>
        t
          .replace('<paths', '<paths')
          .replace('</paths>', '<external-path name="all" path="." />\n</paths>'),
      expect:
        /file_paths\.xml shares <external-path path="\.">, which no plugin the app uses needs/,
    },
    {
      name: "the camera's folder missing from the file provider",
      file: FILES.providerPaths,
      change: dropLine(/external-files-path/),
      expect:
        /^@capacitor\/camera: .*file_paths\.xml lacks <external-files-path path="Pictures\/">/,
    },
    {
      name: 'no notification icon',
      file: FILES.manifest,
      // The manifest still names an icon, but no drawable of that name exists, so the check has to
      // follow the name to a file.
      change: (t) => t.replace('@drawable/ic_stat_tavelund', '@drawable/ic_stat_missing'),
      expect: /names no drawable for com\.google\.firebase\.messaging\.default_notification_icon/,
    },
    {
      name: 'an English development region',
      file: FILES.infoPlist,
      change: (t) => t.replace(/(<key>CFBundleDevelopmentRegion<\/key>\s*<string>)nl/, '$1en'),
      expect: /Info\.plist: CFBundleDevelopmentRegion is en, not nl/,
    },
    {
      name: 'no answer to the export question on encryption',
      file: FILES.infoPlist,
      change: dropPlistKey('ITSAppUsesNonExemptEncryption'),
      expect: /Info\.plist: ITSAppUsesNonExemptEncryption is undefined, not false/,
    },
    {
      name: 'the position left out of the collected data',
      file: FILES.privacy,
      // The entry itself remains under another type, so the number of entries does not change and
      // only the type's name can give it away.
      change: (t) =>
        t.replace('NSPrivacyCollectedDataTypePreciseLocation', 'NSPrivacyCollectedDataTypeOther'),
      expect: /PrivacyInfo\.xcprivacy does not list NSPrivacyCollectedDataTypePreciseLocation/,
    },
    {
      name: 'collected data marked as used for tracking',
      file: FILES.privacy,
      // The pattern walks from the device ID's type over its Linked key to its Tracking value, so
      // only this entry's flag is flipped. It relies on the keys standing in that order in the
      // manifest.
      change: (t) =>
        t.replace(
          /(NSPrivacyCollectedDataTypeDeviceID<\/string>\s*<key>NSPrivacyCollectedDataTypeLinked<\/key>\s*<true\/>\s*<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*)<false\/>/,
          '$1<true/>',
        ),
      expect: /NSPrivacyCollectedDataTypeDeviceID is not marked as not used for tracking/,
    },
    {
      name: 'photo copies on iOS in the backed-up Documents folder',
      file: FILES.files,
      // Only the iOS branch of the condition is changed; what other platforms use stays the same.
      change: (t) => t.replace("'ios' ? Directory.LibraryNoCloud", "'ios' ? Directory.Data"),
      expect: /files\.ts: the photo copies on iOS do not go to Directory\.LibraryNoCloud/,
    },
  ];
  // Every case becomes a test of its own, so one failure neither hides nor stops the others.
  for (const c of cases) {
    test(`fails on ${c.name}`, async () => {
      const dir = await fixture();
      // Without force, rmSync throws when the file is not there, so a remove case cannot run
      // without removing something.
      if (c.remove) rmSync(join(dir, c.file));
      else edit(dir, c.file, c.change);
      const problems = await checkPhoneProjects({ root: dir, modules });
      // Turns one pattern or a list into a list: a single pattern gives a list of one, and the two
      // of the app delegate case come out as two, not as a list within a list.
      for (const expected of [c.expect].flat()) {
        assert.ok(
          problems.some((p) => expected.test(p)),
          `expected a problem like ${expected}, got:\n${problems.join('\n')}`,
        );
      }
    });
  }

  test('fails on a plugin that the table does not know', async () => {
    // The rest pattern builds a new table without this plugin. PLUGIN_NEEDS itself must stay
    // whole, as fixture and the other tests read it too.
    const { '@capacitor/geolocation': _dropped, ...table } = PLUGIN_NEEDS;
    const problems = await checkPhoneProjects({ root: await fixture(), modules, table });
    // The whole list is compared, order included. The two location permissions follow from the
    // first problem: with the plugin's entry gone, nothing in the table accounts for them any
    // more.
    assert.deepEqual(problems, [
      '@capacitor/geolocation: not in the table of scripts/check-phone.mjs; add what its documentation asks of the phone projects',
      'android/app/src/main/AndroidManifest.xml declares android.permission.ACCESS_COARSE_LOCATION, which no plugin the app uses needs',
      'android/app/src/main/AndroidManifest.xml declares android.permission.ACCESS_FINE_LOCATION, which no plugin the app uses needs',
    ]);
  });

  test('fails on a table entry whose plugin package.json does not have', async () => {
    // The entry asks for no permissions, so the entry itself is the only thing left to report.
    const table = { ...PLUGIN_NEEDS, 'cordova-plugin-gone': { android: { permissions: [] } } };
    const problems = await checkPhoneProjects({ root: await fixture(), modules, table });
    assert.deepEqual(problems, [
      'cordova-plugin-gone: in the table of scripts/check-phone.mjs, but not a plugin in package.json',
    ]);
  });
});

describe('manifest and property-list reading', () => {
  test('permissions with and without an upper version; commented ones do not count', () => {
    // The second element has its attributes in the other order and no space before the slash, so
    // reading may not depend on either.
    const xml = `<manifest>
      <uses-permission android:name="a.ONE" />
      <uses-permission android:maxSdkVersion="29" android:name="a.TWO"/>
      <!-- <uses-permission android:name="a.THREE" /> -->
    </manifest>`;
    // The comparison is strict: the limit has to be the number 29 and not the text, and a
    // permission without one has to give undefined.
    assert.deepEqual(
      [...manifestPermissions(xml)],
      [
        ['a.ONE', undefined],
        ['a.TWO', 29],
      ],
    );
  });

  test('privacy reasons per API category, whatever the key order', () => {
    // The second dict lists its reasons before its type. Reading straight through and giving
    // reasons to the last type seen would hand R3 to A; they have to be paired within each dict.
    const xml = `<dict><key>NSPrivacyAccessedAPITypes</key><array>
      <dict><key>NSPrivacyAccessedAPIType</key><string>A</string>
        <key>NSPrivacyAccessedAPITypeReasons</key><array><string>R1</string><string>R2</string></array></dict>
      <dict><key>NSPrivacyAccessedAPITypeReasons</key><array><string>R3</string></array>
        <key>NSPrivacyAccessedAPIType</key><string>B</string></dict>
    </array></dict>`;
    assert.deepEqual(
      [...privacyReasons(xml)],
      [
        ['A', ['R1', 'R2']],
        ['B', ['R3']],
      ],
    );
  });

  test('a key gives its text, true or false, and nothing when absent', () => {
    const xml = `<dict><key>Text</key>
      <string> Een tekst </string><key>Yes</key><true/><key>No</key><false/><key>Empty</key><string/></dict>`;
    // Empty and Absent are told apart: an empty string element gives '', a key that is not there
    // gives undefined. The spaces around the first text are trimmed, and the line break between
    // key and value is passed over.
    assert.deepEqual(
      ['Text', 'Yes', 'No', 'Empty', 'Absent'].map((key) => plistValue(xml, key)),
      ['Een tekst', true, false, '', undefined],
    );
  });
});
