/*
 * Reads the committed Android and iOS project files, the Capacitor configuration and the installed
 * package manifests into one ShellFiles value, and runs allProblems over it. The value as
 * committed must give an empty list. Each further case passes it through a Change that breaks one
 * thing, then expects the joined problem texts to match a pattern. The value is built once, while
 * the describe body runs, and the tests share it, so a Change has to return a new object and leave
 * its argument alone.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { allProblems, type ShellFiles } from './support/shell_rules';

/**
 * Paths start from this test's own folder, so the result does not depend on the directory the
 * tests are started from.
 */
const APP = join(__dirname, '..');
/**
 * Packages are looked up one level above the app. A dependency installed only in the app's own
 * node_modules would not be found here.
 */
const NODE_MODULES = join(APP, '../node_modules');
const read = (path: string) => readFileSync(join(APP, path), 'utf8');

/**
 * Nothing is caught in here: a project file that is missing or renamed throws while the tests are
 * being collected, before a single case runs.
 */
function committedShells(): ShellFiles {
  // Only the dependencies section counts. A plugin listed under devDependencies is not seen as
  // part of the app.
  const dependencies = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);
  // A dependency is taken as a native plugin when its installed package.json has a capacitor key,
  // whatever the value. Each dependency must therefore be installed, since a missing manifest
  // throws here.
  const nativePlugins = dependencies.filter(
    (name) => (JSON.parse(readFileSync(join(NODE_MODULES, name, 'package.json'), 'utf8')) as { capacitor?: unknown }).capacitor !== undefined,
  );
  const pluginManifestPermissions = Object.fromEntries(
    nativePlugins.map((name) => {
      const manifest = join(NODE_MODULES, name, 'android/src/main/AndroidManifest.xml');
      // A plugin without an Android manifest at this path gets an empty text and so an empty
      // permission list. It still keeps its entry, so the keys of the result match nativePlugins.
      const text = existsSync(manifest) ? readFileSync(manifest, 'utf8') : '';
      // Other attributes may stand before android:name, even on earlier lines, because [^>]* also
      // runs over line breaks. The destructuring drops the whole match and keeps the captured
      // name: a tag with android:name="android.permission.CAMERA" gives android.permission.CAMERA.
      // Duplicates are kept.
      return [name, [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(([, permission]) => permission)];
    }),
  );
  const ios = 'ios/App/App';
  const res = 'android/app/src/main/res';
  // Project files go in as whole texts. Drawables lose their extension, so
  // ic_notification_white.png is listed as ic_notification_white. Of the iOS folders, only those
  // ending in .lproj that hold an InfoPlist.strings are taken, keyed by language: vi.lproj becomes
  // vi. The Capacitor versions are the ones installed, not the ranges asked for in package.json.
  return {
    packageJson: read('package.json'),
    capacitorConfig: config as ShellFiles['capacitorConfig'],
    nativePlugins,
    pluginManifestPermissions,
    androidManifest: read('android/app/src/main/AndroidManifest.xml'),
    androidStrings: read(`${res}/values/strings.xml`),
    androidBuildGradle: read('android/app/build.gradle'),
    networkSecurityRelease: read(`${res}/xml/network_security_config.xml`),
    networkSecurityDebug: read('android/app/src/debug/res/xml/network_security_config.xml'),
    androidDrawables: readdirSync(join(APP, res, 'drawable')).map((file) => file.replace(/\.(xml|png)$/, '')),
    infoPlist: read(`${ios}/Info.plist`),
    infoPlistStrings: Object.fromEntries(
      readdirSync(join(APP, ios))
        .filter((dir) => dir.endsWith('.lproj') && existsSync(join(APP, ios, dir, 'InfoPlist.strings')))
        .map((dir) => [dir.replace('.lproj', ''), read(`${ios}/${dir}/InfoPlist.strings`)]),
    ),
    entitlements: read(`${ios}/App.entitlements`),
    privacyManifest: read(`${ios}/PrivacyInfo.xcprivacy`),
    pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
    capacitorVersions: Object.fromEntries(
      ['cli', 'core', 'android', 'ios'].map((name) => [
        `@capacitor/${name}`,
        (JSON.parse(readFileSync(join(NODE_MODULES, '@capacitor', name, 'package.json'), 'utf8')) as { version: string }).version,
      ]),
    ),
  };
}

/**
 * Takes the shells and gives back a changed copy. Changing the argument in place would leak one
 * case's damage into the next, as they all start from the same object.
 */
type Change = (files: ShellFiles) => ShellFiles;
/**
 * Makes a Change that swaps a piece of text in one file. The key is limited to fields that hold
 * plain text, which is what includes, test and replace need.
 */
const edit =
  (
    key: 'androidManifest' | 'infoPlist' | 'privacyManifest' | 'networkSecurityRelease' | 'networkSecurityDebug' | 'pbxproj' | 'packageJson',
    from: string | RegExp,
    to: string,
  ): Change =>
  (files) => {
    // A replace that finds nothing returns the text unchanged, and the case would then fail as if
    // the rule had missed the problem. Throwing here tells the two apart: the fixture is out of
    // step with the project file. The patterns used carry no g flag, so test leaves no position
    // behind.
    if (typeof from === 'string' ? !files[key].includes(from) : !from.test(files[key])) throw new Error(`fixture: ${String(from)} not in ${key}`);
    // Only the first match is replaced, later ones stay. The replacement understands group
    // references: with '$1Camera' the key and the opening string tag are kept and the usage text
    // becomes just Camera.
    return { ...files, [key]: files[key].replace(from, to) };
  };
/**
 * Matches the key together with its string value and the white space before it, so that removing
 * the match leaves no value without a key. The key goes into the pattern unescaped, which suits
 * names made of letters only.
 */
const plistKey = (key: string) => new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`);

describe('the committed phone shells', () => {
  // Runs at collection time, before the first test, and is not repeated between cases.
  const shells = committedShells();

  it('declare what the plugins in use need, portrait only, HTTPS only in release, under the app id, name and version', () => {
    // Comparing with an empty list, rather than checking its length, makes a failure print the
    // problems themselves.
    expect(allProblems(shells)).toEqual([]);
  });

  // Each broken shell below must be caught, with a problem naming what broke.
  it.each<[string, Change, RegExp]>([
    [
      'a permission a plugin needs is missing',
      edit('androidManifest', /\s*<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" \/>/, ''),
      /AndroidManifest.xml: missing android.permission.ACCESS_FINE_LOCATION/,
    ],
    [
      'a permission no plugin needs is declared',
      edit('androidManifest', '<!-- Permissions -->', '<uses-permission android:name="android.permission.READ_CONTACTS" />'),
      /AndroidManifest.xml: not needed android.permission.READ_CONTACTS/,
    ],
    [
      'a permission a plugin brings in is no longer removed',
      edit('androidManifest', /\s*<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove" \/>/, ''),
      /merged Android manifest: not needed android.permission.SCHEDULE_EXACT_ALARM/,
    ],
    [
      'an iOS usage text a plugin needs is missing',
      edit('infoPlist', plistKey('NSMicrophoneUsageDescription'), ''),
      /Info.plist: missing NSMicrophoneUsageDescription/,
    ],
    [
      'an iOS usage text no plugin needs is present',
      edit(
        'infoPlist',
        '<key>NSCameraUsageDescription</key>',
        '<key>NSContactsUsageDescription</key><string>Velmora reads your contacts for no reason.</string><key>NSCameraUsageDescription</key>',
      ),
      /Info.plist: not needed NSContactsUsageDescription/,
    ],
    [
      'an iOS usage text that does not say why',
      edit('infoPlist', /(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, '$1Camera'),
      /NSCameraUsageDescription does not say why/,
    ],
    [
      'the remote-notification background mode is gone',
      edit('infoPlist', '<string>remote-notification</string>', ''),
      /UIBackgroundModes: missing remote-notification/,
    ],
    [
      'an API reason a plugin needs is not declared',
      edit('privacyManifest', 'NSPrivacyAccessedAPICategoryFileTimestamp', 'NSPrivacyAccessedAPICategorySystemBootTime'),
      /PrivacyInfo.xcprivacy: missing NSPrivacyAccessedAPICategoryFileTimestamp[\s\S]*not needed NSPrivacyAccessedAPICategorySystemBootTime/,
    ],
    ['the Android activity may turn', edit('androidManifest', ' android:screenOrientation="portrait"', ''), /MainActivity is not portrait-only/],
    [
      'the iOS app may turn',
      edit(
        'infoPlist',
        '<string>UIInterfaceOrientationPortrait</string>',
        '<string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationLandscapeLeft</string>',
      ),
      /UISupportedInterfaceOrientations is not portrait-only/,
    ],
    ['the iOS app runs on iPads too', edit('pbxproj', 'TARGETED_DEVICE_FAMILY = 1;', 'TARGETED_DEVICE_FAMILY = "1,2";'), /TARGETED_DEVICE_FAMILY 1,2/],
    [
      'a release build allows cleartext everywhere',
      edit('networkSecurityRelease', 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      /release network security config: base-config allows cleartext/,
    ],
    [
      'a release build allows cleartext to a host',
      edit(
        'networkSecurityRelease',
        '</network-security-config>',
        '<domain-config cleartextTrafficPermitted="true"><domain>api.example.com</domain></domain-config></network-security-config>',
      ),
      /cleartext allowed in domain-config/,
    ],
    [
      'the manifest turns cleartext on',
      edit('androidManifest', 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      /usesCleartextTraffic is not false/,
    ],
    [
      'a debug build allows cleartext beyond loopback',
      edit('networkSecurityDebug', '<domain includeSubdomains="false">localhost</domain>', '<domain includeSubdomains="false">10.0.0.5</domain>'),
      /debug network security config: cleartext to 10.0.0.5/,
    ],
    [
      'iOS loosens HTTPS for every build',
      edit(
        'infoPlist',
        '<key>UIBackgroundModes</key>',
        '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict><key>UIBackgroundModes</key>',
      ),
      /NSAppTransportSecurity loosens HTTPS/,
    ],
    [
      'the iOS build phase loosens HTTPS in release too',
      edit('pbxproj', 'if [ \\"${CONFIGURATION}\\" = \\"Debug\\" ]; then', 'if true; then'),
      /loosens HTTPS outside debug builds/,
    ],
    ["the iOS version is not package.json's", edit('packageJson', '"version": "1.0.0"', '"version": "1.1.0"'), /MARKETING_VERSION 1.0.0 is not 1.1.0/],
  ])('catch it when %s', (_, change, problem) => {
    // The problems are joined by line breaks so that one pattern can ask for several of them with
    // [\s\S]* in between, in that order. Other problems caused by the same change do not matter.
    expect(allProblems(change(shells)).join('\n')).toMatch(problem);
  });

  // These cases change lists and objects instead of file text, so they copy by spreading and do
  // without the check in edit. A change without effect still fails, because the unbroken shells
  // give an empty text that matches none of the patterns.
  it.each<[string, Change, RegExp]>([
    [
      'a new native plugin has no decided needs',
      (files) => ({ ...files, nativePlugins: [...files.nativePlugins, '@capacitor/contacts'] }),
      /plugin without decided needs: @capacitor\/contacts/,
    ],
    [
      'a plugin the app no longer uses keeps its permissions',
      (files) => ({ ...files, nativePlugins: files.nativePlugins.filter((name) => name !== '@capacitor/geolocation') }),
      /not needed android.permission.ACCESS_FINE_LOCATION[\s\S]*not needed NSLocationWhenInUseUsageDescription/,
    ],
    [
      'the Vietnamese usage texts are missing',
      (files) => ({ ...files, infoPlistStrings: { en: files.infoPlistStrings.en } }),
      /vi.lproj\/InfoPlist.strings: missing/,
    ],
    [
      'a Vietnamese usage text is left in English',
      (files) => ({ ...files, infoPlistStrings: { ...files.infoPlistStrings, vi: files.infoPlistStrings.en } }),
      /vi.lproj\/InfoPlist.strings: NSCameraUsageDescription is not translated/,
    ],
    [
      'the notification small icon is not an Android resource',
      (files) => ({ ...files, androidDrawables: files.androidDrawables.filter((name) => name !== 'ic_notification_white') }),
      /no small icon ic_notification_white/,
    ],
    [
      'a platform package is of another release than the core',
      (files) => ({ ...files, capacitorVersions: { ...files.capacitorVersions, '@capacitor/ios': '8.6.0' } }),
      /Capacitor packages differ: .*@capacitor\/ios@8.6.0/,
    ],
    [
      'the configuration turns cleartext on',
      (files) => ({ ...files, capacitorConfig: { ...files.capacitorConfig, server: { cleartext: true } } }),
      /server.cleartext/,
    ],
  ])('catch it when %s', (_, change, problem) => {
    // In the geolocation case the Android permission has to be reported before the iOS usage text,
    // since the pattern names them in that order.
    expect(allProblems(change(shells)).join('\n')).toMatch(problem);
  });
});
