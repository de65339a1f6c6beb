// @vitest-environment node
// What each platform facility needs the native projects to declare on a
// device: Android permissions, iOS usage texts and switches, and the reasons
// of the iOS privacy manifest. The facilities are the folders of
// src/platform, so a new one fails here until its row says what it needs,
// and a plugin its variants start to load fails until its row names it.
// A device whose app lacks a usage text ends the app at the first use of the
// camera, the photo library or the microphone; a web view grants a page the
// camera and the microphone only when the manifest declares them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..', '..');
const PLATFORM = join(ROOT, 'src', 'platform');
const MANIFEST = join(ROOT, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
const INFO_PLIST = join(ROOT, 'ios', 'App', 'App', 'Info.plist');
const PRIVACY = join(ROOT, 'ios', 'App', 'App', 'PrivacyInfo.xcprivacy');
const XCODE_PROJECT = join(ROOT, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
const FILE_PATHS = join(ROOT, 'android', 'app', 'src', 'main', 'res', 'xml', 'file_paths.xml');
const GRADLE_VARIABLES = join(ROOT, 'android', 'variables.gradle');

interface DeviceNeeds {
  /** The native plugins the facility's variants load (the Capacitor core aside). */
  plugins: string[];
  /** Android permissions: true for every version, a number for "up to this SDK version". */
  android?: Record<string, true | number>;
  /** Info.plist usage texts, in the app's own words (Chinese). */
  iosUsage?: string[];
  /** Info.plist switches that must be on. */
  iosSwitches?: string[];
  /** Privacy-manifest API categories with the reason the app gives. */
  privacyReasons?: Record<string, string>;
  /** The camera app is handed a file of ours through the app's file provider. */
  fileProvider?: true;
  /** The lowest Android version the plugin supports. */
  minSdk?: number;
}

const NET = { INTERNET: true } as const;
// The chat's video is recorded by the web view itself.
const WEB_VIEW_CAMERA = { CAMERA: true, RECORD_AUDIO: true, MODIFY_AUDIO_SETTINGS: true } as const;
// The file system plugin asks before it touches the external files directory on older versions.
const EXTERNAL_FILES = { READ_EXTERNAL_STORAGE: 32, WRITE_EXTERNAL_STORAGE: 29 } as const;

const NEEDS: Record<string, DeviceNeeds> = {
  app_exit: { plugins: ['@capacitor/app'] },
  app_info: { plugins: ['@capacitor/app', '@capacitor/device'] },
  app_installer: { plugins: ['@capacitor-community/file-opener'], android: { REQUEST_INSTALL_PACKAGES: true, ...EXTERNAL_FILES } },
  back_button: { plugins: ['@capacitor/app'] },
  clipboard: { plugins: [] },
  connectivity: { plugins: [], android: { ACCESS_NETWORK_STATE: true } },
  document_copy: {
    plugins: ['@capacitor/filesystem'],
    android: EXTERNAL_FILES,
    privacyReasons: { NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1' },
  },
  document_storage: {
    plugins: ['@capacitor/filesystem'],
    android: { ...NET, ...EXTERNAL_FILES },
    iosSwitches: ['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace'],
    privacyReasons: { NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1' },
  },
  http_transport: { plugins: [], android: NET },
  image_compress: { plugins: [] },
  image_picker: {
    plugins: ['@capacitor/camera'],
    android: { CAMERA: true },
    iosUsage: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
    fileProvider: true,
  },
  kv_store: { plugins: ['@capacitor/preferences'], privacyReasons: { NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1' } },
  lost_pick: { plugins: ['@capacitor/app'] },
  pdf_picker: { plugins: [] },
  public_ip: { plugins: [], android: NET },
  qr_decode: { plugins: [] },
  qr_scanner: { plugins: ['@capacitor/barcode-scanner'], android: { CAMERA: true }, iosUsage: ['NSCameraUsageDescription'], minSdk: 26 },
  region_picker: { plugins: [] },
  screen_orientation: { plugins: [] },
  secure_store: { plugins: ['@aparajita/capacitor-secure-storage'] },
  url_launcher: { plugins: ['@capacitor/browser'], android: NET },
  video_camera: { plugins: [], android: WEB_VIEW_CAMERA, iosUsage: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'] },
  video_compress: { plugins: [] },
  web_view: { plugins: ['@capacitor/browser'], android: NET },
  websocket: { plugins: [], android: NET },
};

const read = (path: string) => readFileSync(path, 'utf8');

function facilities(): string[] {
  return readdirSync(PLATFORM, { withFileTypes: true })
    .filter((e) => e.isDirectory() && e.name !== 'tests')
    .map((e) => e.name)
    .sort();
}

/** The native plugins the facility's own files import (statically or on use). */
function pluginsOf(facility: string): string[] {
  const dir = join(PLATFORM, facility);
  const found = new Set<string>();
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.ts'))) {
    for (const m of read(join(dir, f)).matchAll(/['"](@(?:capacitor|capacitor-community|aparajita)\/[\w-]+)['"]/g)) {
      if (m[1] !== '@capacitor/core') found.add(m[1]!);
    }
  }
  return [...found].sort();
}

/** Declared permissions with their highest SDK version (true: every version). */
function manifestPermissions(xml: string): Map<string, true | number> {
  const out = new Map<string, true | number>();
  for (const m of xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission\b([^>]*)\/?>/g)) {
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(m[1]!)?.[1];
    if (!name) continue;
    const max = /android:maxSdkVersion="(\d+)"/.exec(m[1]!)?.[1];
    out.set(name, max ? Number(max) : true);
  }
  return out;
}

/** The top-level entries of an Info.plist: texts as texts, true/false as truth values. */
function plistEntries(xml: string): Map<string, string | boolean> {
  const out = new Map<string, string | boolean>();
  for (const m of xml.matchAll(/<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<(true|false)\/>)/g)) {
    out.set(m[1]!, m[3] ? m[3] === 'true' : m[2]!);
  }
  return out;
}

/** Category → reasons of the privacy manifest. */
function privacyReasons(xml: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const m of xml.matchAll(
    /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
  )) {
    out.set(
      m[1]!,
      [...m[2]!.matchAll(/<string>([^<]+)<\/string>/g)].map((r) => r[1]!),
    );
  }
  return out;
}

const rows = Object.entries(NEEDS);
const union = <T>(pick: (n: DeviceNeeds) => T[]) => new Set(rows.flatMap(([, n]) => pick(n)));

describe('the native projects declare what the facilities need', () => {
  it('every facility of src/platform has its row, and each row names the plugins its variants load', () => {
    expect(Object.keys(NEEDS).sort()).toEqual(facilities());
    for (const [facility, needs] of rows) expect({ facility, plugins: pluginsOf(facility) }).toEqual({ facility, plugins: [...needs.plugins].sort() });
  });

  it('the Android manifest declares each permission for the versions a facility needs it, and nothing no facility asks for', () => {
    const declared = manifestPermissions(read(MANIFEST));
    for (const [facility, needs] of rows) {
      for (const [name, upTo] of Object.entries(needs.android ?? {})) {
        expect({ facility, name, declared: declared.get(name) ?? 'missing' }).toEqual({ facility, name, declared: upTo });
      }
    }
    expect([...declared.keys()].sort()).toEqual([...union((n) => Object.keys(n.android ?? {}))].sort());
  });

  it('the camera gets a file of ours through the file provider, and the lowest Android version suits every plugin', () => {
    const manifest = read(MANIFEST);
    expect(manifest).toMatch(/android:authorities="\$\{applicationId\}\.fileprovider"/);
    expect(manifest).toMatch(/android:resource="@xml\/file_paths"/);
    // The photo goes to the external files directory, an edited copy to the cache.
    const paths = read(FILE_PATHS);
    expect(paths).toMatch(/<(external-path|external-files-path)\b/);
    expect(paths).toMatch(/<cache-path\b/);
    const minSdk = Number(/minSdkVersion\s*=\s*(\d+)/.exec(read(GRADLE_VARIABLES))?.[1]);
    for (const [facility, needs] of rows) if (needs.minSdk) expect({ facility, minSdk }).toEqual({ facility, minSdk: Math.max(minSdk, needs.minSdk) });
  });

  it('Info.plist carries a Chinese usage text for each protected resource a facility touches, and the switches it needs', () => {
    const plist = plistEntries(read(INFO_PLIST));
    for (const [facility, needs] of rows) {
      for (const key of needs.iosUsage ?? []) {
        const text = plist.get(key);
        expect({ facility, key, chinese: typeof text === 'string' && /[\u4e00-\u9fff]{4}/.test(text) }).toEqual({ facility, key, chinese: true });
      }
      for (const key of needs.iosSwitches ?? []) expect({ facility, key, on: plist.get(key) }).toEqual({ facility, key, on: true });
    }
    const usage = [...plist.keys()].filter((k) => k.endsWith('UsageDescription')).sort();
    expect(usage).toEqual([...union((n) => n.iosUsage ?? [])].sort());
    // no text may say its permission goes unused: iOS shows it when the permission is asked
    for (const key of usage) expect({ key, text: plist.get(key) }).not.toEqual({ key, text: expect.stringMatching(/不会|不需要|未使用/) });
  });

  it("Info.plist answers the export compliance question: the app ciphers only the fund password it authenticates with, beside the system's HTTPS", () => {
    expect(plistEntries(read(INFO_PLIST)).get('ITSAppUsesNonExemptEncryption')).toBe(false);
  });

  it('the privacy manifest gives each required-reason API its reason, and the app bundles it', () => {
    expect(existsSync(PRIVACY)).toBe(true);
    const reasons = privacyReasons(read(PRIVACY));
    for (const [facility, needs] of rows) {
      for (const [category, reason] of Object.entries(needs.privacyReasons ?? {})) {
        expect({ facility, category, reasons: reasons.get(category) ?? [] }).toEqual({ facility, category, reasons: expect.arrayContaining([reason]) });
      }
    }
    expect(read(XCODE_PROJECT)).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/);
  });
});
