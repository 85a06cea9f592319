// What the generated phone projects must hold once `npm run native:configure` has run, read from
// their files as text: the sign-in scheme, the permissions and their texts, the scanner's needs,
// and the web view settings of capacitor.config.ts.

/** The iOS version the scanner's ML Kit needs at the least. */
export const IOS_PLATFORM = '15.5';

export interface AndroidFiles {
  manifest: string;
  strings: string;
  /** android/app/src/main/assets/capacitor.config.json */
  config: string;
}

export interface IosFiles {
  plist: string;
  podfile: string;
  /** ios/App/App/capacitor.config.json */
  config: string;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function webViewSettings(config: string): string[] {
  const parsed = JSON.parse(config) as { loggingBehavior?: unknown; zoomEnabled?: unknown };
  return [...(parsed.loggingBehavior === 'none' ? [] : ['loggingBehavior "none"']), ...(parsed.zoomEnabled === true ? [] : ['zoomEnabled'])];
}

/** The settings the Android project lacks, by name; empty when it holds them all. */
export function missingAndroidSettings(files: AndroidFiles, scheme: string): string[] {
  const missing: string[] = [];
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(files.manifest)?.[1] ?? '';
  const filters = activity.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
  const schemeFilter = filters.some(
    (f) =>
      f.includes('android.intent.action.VIEW') &&
      f.includes('android.intent.category.DEFAULT') &&
      f.includes('android.intent.category.BROWSABLE') &&
      f.includes('android:scheme="@string/custom_url_scheme"'),
  );
  if (!schemeFilter) missing.push('the sign-in scheme in MainActivity');
  if (!new RegExp(`<string name="custom_url_scheme">${escape(scheme)}</string>`).test(files.strings)) missing.push(`custom_url_scheme "${scheme}"`);
  for (const permission of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']) {
    if (!files.manifest.includes(`<uses-permission android:name="android.permission.${permission}"`)) missing.push(permission);
  }
  const application = /<application\b[\s\S]*?<\/application>/.exec(files.manifest)?.[0] ?? '';
  if (!/<meta-data android:name="com\.google\.mlkit\.vision\.DEPENDENCIES" android:value="barcode_ui"\s*\/>/.test(application)) {
    missing.push('the ML Kit scanner module meta-data');
  }
  return [...missing, ...webViewSettings(files.config)];
}

/** The settings the iOS project lacks, by name; empty when it holds them all. */
export function missingIosSettings(files: IosFiles, scheme: string): string[] {
  const missing: string[] = [];
  const urlTypes = /<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<key>/.exec(files.plist)?.[1] ?? '';
  if (!new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>[\\s\\S]*?<string>${escape(scheme)}</string>`).test(urlTypes)) {
    missing.push(`CFBundleURLTypes with the scheme "${scheme}"`);
  }
  for (const key of ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']) {
    if (!new RegExp(`<key>${key}</key>\\s*<string>[^<\\s][^<]*</string>`).test(files.plist)) missing.push(key);
  }
  if (!new RegExp(`^platform :ios, '${escape(IOS_PLATFORM)}'`, 'm').test(files.podfile)) missing.push(`the Podfile's platform ${IOS_PLATFORM}`);
  return [...missing, ...webViewSettings(files.config)];
}

/** The Podfile with its platform line at the version the scanner needs. */
export function withIosPlatform(podfile: string): string {
  if (!/^platform :ios, '[\d.]+'/m.test(podfile)) throw new Error('the Podfile names no iOS platform');
  return podfile.replace(/^platform :ios, '[\d.]+'/m, `platform :ios, '${IOS_PLATFORM}'`);
}

/** The npm packages of the plug-in pods a Podfile lists; Capacitor's own pods left out. */
export function podfilePlugins(podfile: string): string[] {
  const packages = [...podfile.matchAll(/^\s*pod '[^']+', :path => '[^']*node_modules\/((?:@[^/']+\/)?[^/']+)'/gm)].map((m) => m[1]);
  return [...new Set(packages)].filter((p) => p !== '@capacitor/ios').sort();
}
