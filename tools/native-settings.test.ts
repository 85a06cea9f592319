/*
 * Feeds small Android and iOS project files, held as strings, to the settings checks and compares
 * the lists of missing settings that come back. A configured set must give an empty list, and the
 * failing cases are derived from that set by a string replacement or a changed argument. The
 * fixtures are shared between tests, which is sound because `replace` returns a new string and
 * leaves them as they were. The Podfile also serves the tests of rewriting the platform line and
 * of reading out plug-in packages.
 */
import { describe, expect, it } from 'vitest';

import { missingAndroidSettings, missingIosSettings, podfilePlugins, withIosPlatform } from './native-settings';

const SCHEME = 'com.example.app';
const CONFIG = JSON.stringify({ appId: SCHEME, loggingBehavior: 'none', zoomEnabled: true });

/**
 * The launcher filter stands before the scheme filter, so the check has to look through the
 * activity's filters and not just the first. VIEW, DEFAULT, BROWSABLE and the scheme must all sit
 * within one filter to count.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" android:launchMode="singleTask" android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>
            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="@string/custom_url_scheme" />
            </intent-filter>
        </activity>
        <meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="barcode_ui" />
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />
    <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />
</manifest>`;
/**
 * The manifest refers to the scheme only by resource name; its value is held here, so the two are
 * checked separately.
 */
const STRINGS = `<resources><string name="custom_url_scheme">${SCHEME}</string></resources>`;

/**
 * The check finds the end of CFBundleURLTypes by an `</array>` followed by another `<key>`. The
 * inner array closes before `</dict>` and is passed over, so some key must follow the URL types
 * here.
 */
const PLIST = `<plist version="1.0"><dict>
	<key>CFBundleURLTypes</key>
	<array>
		<dict>
			<key>CFBundleURLName</key>
			<string>${SCHEME}</string>
			<key>CFBundleURLSchemes</key>
			<array>
				<string>${SCHEME}</string>
			</array>
		</dict>
	</array>
	<key>NSCameraUsageDescription</key>
	<string>Reads codes.</string>
	<key>NSLocationWhenInUseUsageDescription</key>
	<string>Fills in the site.</string>
	<key>NSLocationAlwaysAndWhenInUseUsageDescription</key>
	<string>Fills in the site.</string>
	<key>UIViewControllerBasedStatusBarAppearance</key>
	<true/>
</dict></plist>`;

/**
 * The platform must start its line to be found. The last pod's path climbs through other folders
 * on purpose: only what follows `node_modules/` names the package.
 */
const PODFILE = `require_relative '../../node_modules/@capacitor/ios/scripts/pods_helpers'

platform :ios, '15.5'
use_frameworks!

def capacitor_pods
  pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'
  pod 'CapacitorCordova', :path => '../../node_modules/@capacitor/ios'
  pod 'AparajitaCapacitorSecureStorage', :path => '../../node_modules/@aparajita/capacitor-secure-storage'
  pod 'CapacitorApp', :path => '../../node_modules/@capacitor/app'
  pod 'CapacitorMlkitBarcodeScanning', :path => '../../../../somewhere/node_modules/@capacitor-mlkit/barcode-scanning'
end
`;

describe('the Android project’s settings', () => {
  it('are all there in a configured project', () => {
    expect(missingAndroidSettings({ manifest: MANIFEST, strings: STRINGS, config: CONFIG }, SCHEME)).toEqual([]);
  });

  // A text that isn't in the manifest leaves it unchanged; the case then fails, since the check
  // returns an empty list instead of the expected name.
  const without = (text: string) => MANIFEST.replace(text, '');
  it.each([
    ['the scheme filter', without('<data android:scheme="@string/custom_url_scheme" />'), 'the sign-in scheme in MainActivity'],
    ['the filter’s BROWSABLE category', without('<category android:name="android.intent.category.BROWSABLE" />'), 'the sign-in scheme in MainActivity'],
    [
      'the filter outside MainActivity',
      MANIFEST.replace('<activity android:name=".MainActivity"', '<activity android:name=".Other"'),
      'the sign-in scheme in MainActivity',
    ],
    ['the fine location', without('<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />'), 'ACCESS_FINE_LOCATION'],
    ['the coarse location', without('<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />'), 'ACCESS_COARSE_LOCATION'],
    [
      'the scanner module',
      without('<meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="barcode_ui" />'),
      'the ML Kit scanner module meta-data',
    ],
  ])('miss %s', (_case, manifest, missing) => {
    // The whole list is compared, so a case also fails if its edit makes a second setting go
    // missing.
    expect(missingAndroidSettings({ manifest, strings: STRINGS, config: CONFIG }, SCHEME)).toEqual([missing]);
  });

  it('miss a scheme other than the sign-in’s, and the web view settings', () => {
    const config = JSON.stringify({ loggingBehavior: 'debug' });
    // The manifest still passes, as it names the resource and not the scheme. The order is that of
    // the checks, with the web view settings last; an absent zoomEnabled counts as missing because
    // only `true` is accepted.
    expect(missingAndroidSettings({ manifest: MANIFEST, strings: STRINGS, config }, 'com.example.other')).toEqual([
      'custom_url_scheme "com.example.other"',
      'loggingBehavior "none"',
      'zoomEnabled',
    ]);
  });
});

describe('the iOS project’s settings', () => {
  it('are all there in a configured project', () => {
    expect(missingIosSettings({ plist: PLIST, podfile: PODFILE, config: CONFIG }, SCHEME)).toEqual([]);
  });

  // The first case empties the schemes array but keeps the same text under CFBundleURLName, which
  // must not count. An empty camera text is as bad as none: the pattern wants a first character
  // that isn't a space. The location cases drop only the key, leaving its string behind.
  it.each([
    ['the URL type', PLIST.replace(`<string>${SCHEME}</string>\n\t\t\t</array>`, '</array>'), `CFBundleURLTypes with the scheme "${SCHEME}"`],
    ['the camera text', PLIST.replace('<string>Reads codes.</string>', '<string></string>'), 'NSCameraUsageDescription'],
    ['the location text', PLIST.replace('<key>NSLocationWhenInUseUsageDescription</key>', ''), 'NSLocationWhenInUseUsageDescription'],
    [
      'the location text the plug-in requires',
      PLIST.replace('<key>NSLocationAlwaysAndWhenInUseUsageDescription</key>', ''),
      'NSLocationAlwaysAndWhenInUseUsageDescription',
    ],
  ])('miss %s', (_case, plist, missing) => {
    expect(missingIosSettings({ plist, podfile: PODFILE, config: CONFIG }, SCHEME)).toEqual([missing]);
  });

  it("miss the scanner's platform until the Podfile is set to it", () => {
    const generated = PODFILE.replace("platform :ios, '15.5'", "platform :ios, '15.0'");
    expect(missingIosSettings({ plist: PLIST, podfile: generated, config: CONFIG }, SCHEME)).toEqual(["the Podfile's platform 15.5"]);
    expect(missingIosSettings({ plist: PLIST, podfile: withIosPlatform(generated), config: CONFIG }, SCHEME)).toEqual([]);
    // Without a platform line there is nothing to replace, so it throws instead of handing back an
    // unchanged Podfile.
    expect(() => withIosPlatform('use_frameworks!')).toThrow('names no iOS platform');
  });
});

describe('the plug-ins of a Podfile', () => {
  it('are the packages of its pods, Capacitor’s own left out', () => {
    expect(podfilePlugins(PODFILE)).toEqual(['@aparajita/capacitor-secure-storage', '@capacitor-mlkit/barcode-scanning', '@capacitor/app']);
  });
});
