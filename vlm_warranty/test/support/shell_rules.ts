// What the committed Android and iOS shells must say, given the native plugins the app depends on.
// Each rule returns the problems it finds, so a test can show that a broken shell is caught.

/** What a native plugin needs from the shells, and why (the why is what the manifest comments say). */
export interface PluginNeeds {
  /** Permissions the app's AndroidManifest.xml declares for it. */
  android: string[];
  /** Usage-description keys of Info.plist (and of each InfoPlist.strings). */
  ios: string[];
  iosBackgroundModes?: string[];
  /** Categories of the APIs with a declared reason that it calls (PrivacyInfo.xcprivacy). */
  iosPrivacyApis?: string[];
}

const CAMERA = 'android.permission.CAMERA';
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const WAKE_LOCK = 'android.permission.WAKE_LOCK';
const VIBRATE = 'android.permission.VIBRATE';

/** Every native plugin the app depends on; one the app drops or adds must be decided here. */
export const PLUGIN_NEEDS: Record<string, PluginNeeds> = {
  // Photos and videos of a ticket: the camera, the sound of a video, the library to pick from and to save to.
  '@capacitor/camera': {
    android: [CAMERA],
    ios: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  // The serial number's barcode.
  '@capacitor-mlkit/barcode-scanning': { android: [CAMERA], ios: ['NSCameraUsageDescription'] },
  // Check-in and closing a ticket, while the app is in use; the plugin's library asks iOS for the second key too.
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  // Push messages: the runtime permission of Android 13+, and iOS delivering them in the background.
  '@capacitor-firebase/messaging': { android: [POST_NOTIFICATIONS, WAKE_LOCK], ios: [], iosBackgroundModes: ['remote-notification'] },
  // A push shown while the app is in front, on a channel that vibrates.
  '@capacitor/local-notifications': { android: [POST_NOTIFICATIONS, WAKE_LOCK, VIBRATE], ios: [] },
  '@capgo/inappbrowser': { android: [], ios: [] },
  '@capawesome/capacitor-badge': { android: [], ios: [], iosPrivacyApis: ['NSPrivacyAccessedAPICategoryUserDefaults'] },
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/app-launcher': { android: [], ios: [] },
  '@capacitor/screen-orientation': { android: [], ios: [] },
  '@capacitor/device': { android: [], ios: [], iosPrivacyApis: ['NSPrivacyAccessedAPICategoryDiskSpace'] },
  '@capacitor/filesystem': { android: [], ios: [], iosPrivacyApis: ['NSPrivacyAccessedAPICategoryFileTimestamp'] },
  '@capacitor/preferences': { android: [], ios: [], iosPrivacyApis: ['NSPrivacyAccessedAPICategoryUserDefaults'] },
  '@aparajita/capacitor-secure-storage': { android: [], ios: [] },
};

/** The web view itself: the back end, and the time picker's haptic tick (navigator.vibrate). */
export const WEB_VIEW_NEEDS: PluginNeeds = { android: ['android.permission.INTERNET', VIBRATE], ios: [] };

/** The addresses a debug build may reach over plain HTTP: the fake back end on loopback. */
export const LOOPBACK = ['127.0.0.1', 'localhost'];

/** The committed files, as text; a test may hand in altered copies. */
export interface ShellFiles {
  packageJson: string;
  capacitorConfig: {
    appId: string;
    appName: string;
    server?: { cleartext?: boolean; url?: string };
    android?: { allowMixedContent?: boolean };
    plugins?: { LocalNotifications?: { smallIcon?: string } };
  };
  /** Names of the app's dependencies that are Capacitor plugins (their package.json has a `capacitor` field). */
  nativePlugins: string[];
  /** Permission names each plugin's own Android manifest brings into the merged one. */
  pluginManifestPermissions: Record<string, string[]>;
  androidManifest: string;
  androidStrings: string;
  androidBuildGradle: string;
  networkSecurityRelease: string;
  networkSecurityDebug: string;
  androidDrawables: string[];
  infoPlist: string;
  infoPlistStrings: Record<string, string>;
  entitlements: string;
  privacyManifest: string;
  pbxproj: string;
  /** Installed versions of the CLI, the core and the two platform packages. */
  capacitorVersions: Record<string, string>;
}

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

function xml(text: string): Document {
  return new DOMParser().parseFromString(text, 'application/xml');
}

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

function plistValue(node: Element): Plist {
  switch (node.tagName) {
    case 'dict': {
      const out: { [key: string]: Plist } = {};
      const children = Array.from(node.children);
      for (let i = 0; i + 1 < children.length; i += 2) out[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return out;
    }
    case 'array':
      return Array.from(node.children).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return node.textContent ?? '';
  }
}

export function parsePlist(text: string): { [key: string]: Plist } {
  const root = xml(text).querySelector('plist > dict');
  return root ? (plistValue(root) as { [key: string]: Plist }) : {};
}

/** `"KEY" = "text";` lines of an InfoPlist.strings file. */
export function parseStrings(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, key, value] of text.matchAll(/^\s*"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) out[key] = value;
  return out;
}

function union(lists: string[][]): Set<string> {
  return new Set(lists.flat());
}

function needsOf(files: ShellFiles): PluginNeeds[] {
  return [WEB_VIEW_NEEDS, ...files.nativePlugins.flatMap((name) => (PLUGIN_NEEDS[name] ? [PLUGIN_NEEDS[name]] : []))];
}

function difference(label: string, actual: Set<string>, expected: Set<string>): string[] {
  return [
    ...[...expected].filter((name) => !actual.has(name)).map((name) => `${label}: missing ${name}`),
    ...[...actual].filter((name) => !expected.has(name)).map((name) => `${label}: not needed ${name}`),
  ];
}

/** Every native plugin is known, and every known one is still a dependency. */
export function pluginProblems(files: ShellFiles): string[] {
  const unknown = files.nativePlugins.filter((name) => !PLUGIN_NEEDS[name]).map((name) => `plugin without decided needs: ${name}`);
  const gone = Object.keys(PLUGIN_NEEDS)
    .filter((name) => !files.nativePlugins.includes(name))
    .map((name) => `needs listed for a plugin the app no longer uses: ${name}`);
  return [...unknown, ...gone];
}

/** The app's manifest declares exactly what the plugins in use need, and what plugins bring in beyond that is removed. */
export function androidPermissionProblems(files: ShellFiles): string[] {
  const manifest = xml(files.androidManifest);
  const permissions = Array.from(manifest.getElementsByTagName('uses-permission'));
  const removed = new Set(
    permissions.filter((node) => node.getAttributeNS(TOOLS_NS, 'node') === 'remove').map((node) => node.getAttributeNS(ANDROID_NS, 'name') ?? ''),
  );
  const declared = new Set(
    permissions.filter((node) => node.getAttributeNS(TOOLS_NS, 'node') !== 'remove').map((node) => node.getAttributeNS(ANDROID_NS, 'name') ?? ''),
  );
  const expected = union(needsOf(files).map((needs) => needs.android));
  const merged = new Set([...declared, ...Object.values(files.pluginManifestPermissions).flat()].filter((name) => !removed.has(name)));
  return [
    ...difference('AndroidManifest.xml', declared, expected),
    ...difference('merged Android manifest', merged, expected).filter((problem) => problem.includes('not needed')),
  ];
}

/** Info.plist and both InfoPlist.strings give a text, saying why, for exactly the usage keys the plugins need. */
export function iosUsageProblems(files: ShellFiles): string[] {
  const plist = parsePlist(files.infoPlist);
  const needs = needsOf(files);
  const expected = union(needs.map((each) => each.ios));
  const problems = difference('Info.plist', new Set(Object.keys(plist).filter((key) => key.endsWith('UsageDescription'))), expected);
  for (const key of expected) {
    const text = plist[key];
    if (typeof text === 'string' && text.trim().length < 20) problems.push(`Info.plist: ${key} does not say why`);
  }
  const english = parseStrings(files.infoPlistStrings.en ?? '');
  for (const [language, text] of Object.entries(files.infoPlistStrings)) {
    const strings = parseStrings(text);
    problems.push(...difference(`${language}.lproj/InfoPlist.strings`, new Set(Object.keys(strings)), expected));
    for (const key of expected)
      if (language !== 'en' && strings[key] !== undefined && strings[key] === english[key])
        problems.push(`${language}.lproj/InfoPlist.strings: ${key} is not translated`);
  }
  for (const language of ['en', 'vi']) if (files.infoPlistStrings[language] === undefined) problems.push(`${language}.lproj/InfoPlist.strings: missing`);
  const modes = plist.UIBackgroundModes;
  problems.push(
    ...difference('UIBackgroundModes', new Set(Array.isArray(modes) ? (modes as string[]) : []), union(needs.map((each) => each.iosBackgroundModes ?? []))),
  );
  if (files.nativePlugins.includes('@capacitor-firebase/messaging') && !/<key>aps-environment<\/key>/.test(files.entitlements))
    problems.push('App.entitlements: no push entitlement');
  if (!/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/.test(files.pbxproj)) problems.push('project.pbxproj: the entitlements file is not used');
  const privacy = parsePlist(files.privacyManifest).NSPrivacyAccessedAPITypes;
  const declared = Array.isArray(privacy)
    ? privacy.flatMap((entry) =>
        typeof entry === 'object' && !Array.isArray(entry) && typeof entry.NSPrivacyAccessedAPIType === 'string' ? [entry.NSPrivacyAccessedAPIType] : [],
      )
    : [];
  problems.push(...difference('PrivacyInfo.xcprivacy', new Set(declared), union(needs.map((each) => each.iosPrivacyApis ?? []))));
  if (!/PrivacyInfo\.xcprivacy in Resources/.test(files.pbxproj)) problems.push('project.pbxproj: PrivacyInfo.xcprivacy is not in the app');
  return problems;
}

/** Both shells run in portrait only, on phones. */
export function orientationProblems(files: ShellFiles): string[] {
  const problems: string[] = [];
  for (const activity of Array.from(xml(files.androidManifest).getElementsByTagName('activity'))) {
    const orientation = activity.getAttributeNS(ANDROID_NS, 'screenOrientation');
    if (orientation !== 'portrait')
      problems.push(`AndroidManifest.xml: ${activity.getAttributeNS(ANDROID_NS, 'name') ?? 'an activity'} is not portrait-only (${orientation ?? 'unset'})`);
  }
  const plist = parsePlist(files.infoPlist);
  for (const key of Object.keys(plist).filter((name) => name.startsWith('UISupportedInterfaceOrientations'))) {
    const orientations = plist[key];
    if (!Array.isArray(orientations) || orientations.length !== 1 || orientations[0] !== 'UIInterfaceOrientationPortrait')
      problems.push(`Info.plist: ${key} is not portrait-only`);
  }
  if (plist.UISupportedInterfaceOrientations === undefined) problems.push('Info.plist: no UISupportedInterfaceOrientations');
  for (const [, family] of files.pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]+)"?;/g))
    if (family !== '1') problems.push(`project.pbxproj: TARGETED_DEVICE_FAMILY ${family} is not iPhone only`);
  return problems;
}

/** Release builds speak HTTPS only; a debug build may use plain HTTP to loopback and nowhere else. */
export function cleartextProblems(files: ShellFiles): string[] {
  const problems: string[] = [];
  const { server, android } = files.capacitorConfig;
  if (server?.cleartext) problems.push('capacitor config: server.cleartext');
  if (server?.url && !server.url.startsWith('https://')) problems.push(`capacitor config: server.url ${server.url}`);
  if (android?.allowMixedContent) problems.push('capacitor config: android.allowMixedContent');
  const application = xml(files.androidManifest).getElementsByTagName('application')[0];
  if (application?.getAttributeNS(ANDROID_NS, 'usesCleartextTraffic') !== 'false') problems.push('AndroidManifest.xml: usesCleartextTraffic is not false');
  if (application?.getAttributeNS(ANDROID_NS, 'networkSecurityConfig') !== '@xml/network_security_config')
    problems.push('AndroidManifest.xml: no network security config');
  const release = xml(files.networkSecurityRelease);
  if (release.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted') !== 'false')
    problems.push('release network security config: base-config allows cleartext');
  for (const node of Array.from(release.querySelectorAll('[cleartextTrafficPermitted="true"]')))
    problems.push(`release network security config: cleartext allowed in ${node.tagName}`);
  const debug = xml(files.networkSecurityDebug);
  if (debug.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted') !== 'false')
    problems.push('debug network security config: base-config allows cleartext');
  for (const config of Array.from(debug.querySelectorAll('domain-config[cleartextTrafficPermitted="true"]')))
    for (const domain of Array.from(config.querySelectorAll('domain')))
      if (!LOOPBACK.includes(domain.textContent?.trim() ?? '') || domain.getAttribute('includeSubdomains') === 'true')
        problems.push(`debug network security config: cleartext to ${domain.textContent ?? ''}`);
  if (parsePlist(files.infoPlist).NSAppTransportSecurity !== undefined) problems.push('Info.plist: NSAppTransportSecurity loosens HTTPS for every build');
  const phases = [...files.pbxproj.matchAll(/shellScript = "((?:[^"\\]|\\.)*)";/g)]
    .map(([, script]) => script)
    .filter((script) => script.includes('NSAppTransportSecurity'));
  for (const script of phases)
    if (!script.includes('[ \\"${CONFIGURATION}\\" = \\"Debug\\" ]') || /NSAllowsArbitraryLoads/.test(script))
      problems.push('project.pbxproj: a build phase loosens HTTPS outside debug builds');
  return problems;
}

/** App id, name and version agree across the configuration, the shells and package.json; the notification icon exists. */
export function identityProblems(files: ShellFiles): string[] {
  const problems: string[] = [];
  const { appId, appName, plugins } = files.capacitorConfig;
  const version = (JSON.parse(files.packageJson) as { version: string }).version;
  if (!files.androidBuildGradle.includes(`applicationId "${appId}"`)) problems.push('build.gradle: applicationId');
  if (!/versionName appVersion\b/.test(files.androidBuildGradle) || !files.androidBuildGradle.includes("file('../../package.json')"))
    problems.push("build.gradle: the version is not package.json's");
  if (!files.androidStrings.includes(`<string name="app_name">${appName}</string>`)) problems.push('strings.xml: app_name');
  const plist = parsePlist(files.infoPlist);
  if (plist.CFBundleDisplayName !== appName) problems.push('Info.plist: CFBundleDisplayName');
  for (const [, id] of files.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)) if (id !== appId) problems.push(`project.pbxproj: bundle id ${id}`);
  for (const [, marketing] of files.pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g))
    if (marketing !== version) problems.push(`project.pbxproj: MARKETING_VERSION ${marketing} is not ${version}`);
  const icon = plugins?.LocalNotifications?.smallIcon;
  if (!icon || !files.androidDrawables.includes(icon)) problems.push(`android drawable: no small icon ${icon ?? ''}`);
  return problems;
}

/** The CLI, the core and both platforms are one release: a shell generated by one and run by another breaks. */
export function capacitorVersionProblems(files: ShellFiles): string[] {
  const versions = new Set(Object.values(files.capacitorVersions));
  return versions.size === 1
    ? []
    : [
        `Capacitor packages differ: ${Object.entries(files.capacitorVersions)
          .map(([name, version]) => `${name}@${version}`)
          .join(', ')}`,
      ];
}

export function allProblems(files: ShellFiles): string[] {
  return [
    capacitorVersionProblems,
    pluginProblems,
    androidPermissionProblems,
    iosUsageProblems,
    orientationProblems,
    cleartextProblems,
    identityProblems,
  ].flatMap((rule) => rule(files));
}
