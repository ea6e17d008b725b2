// @vitest-environment jsdom
// The generated phone projects register every plugin the platform adapters use and carry the configuration
// those plugins need from the platform, with the values of the build settings; what the adapters still reach by
// name is a contract of our own that docs/native-plugins.md documents and no dependency provides.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { parsePlistString } from '@trapezedev/project';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appLinkSchemes, isAppLink } from '../src/platform/outside_apps/outside_apps.ts';
import { loadSettings } from './env.ts';
import { ShellRefusal } from './shell-projects.ts';
import {
  androidGradleProjects,
  androidPlugins,
  generateShellsInto,
  iosPlugins,
  packagePlatforms,
  SHELL_PLATFORMS,
  shellConfiguration,
  sourceFiles,
} from './shells.ts';

/**
 * `import.meta.dirname` is the `tools` folder, so its parent is the checkout.
 */
const root = join(import.meta.dirname, '..');
/**
 * The base for every shell made in these tests: the cases spread their own values over it, and a
 * key they do not name keeps its value from here.
 */
const settings = loadSettings(root, false);
/**
 * The adapters are read as text and searched with patterns, not run, so no native bridge is needed
 * to learn which plugins they use.
 */
const adapters = sourceFiles(join(root, 'src', 'platform')).map((file) => ({
  file,
  text: readFileSync(file, 'utf8'),
}));
/**
 * Typed down to `dependencies`, because a plugin that stands only among the dev dependencies must
 * count as absent.
 */
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

function isPluginPackage(pkg: string): boolean {
  try {
    // An empty list of platforms means an ordinary JavaScript package.
    return packagePlatforms(pkg).length > 0;
  } catch {
    // A package that `packagePlatforms` throws for is taken as no plugin, so plain library imports
    // drop out of the list.
    return false;
  }
}

/** The plugin packages the adapters import, at load or lazily (`await import('…')`). */
const usedPlugins = [
  ...new Set(
    adapters.flatMap(({ text }) =>
      [
        ...text.matchAll(/^import\s[^;]*?from\s'((?:@[^/']+\/)?[^/'.][^/']*)'/gm),
        ...text.matchAll(/\bimport\(\s*'((?:@[^/']+\/)?[^/'.][^/']*)'\s*\)/g),
      ].map((m) => m[1] ?? ''),
    ),
  ),
]
  .filter(isPluginPackage)
  .sort();

/**
 * The names the adapters hand to `registerPlugin`: literal, through a constant of ours, or (for a name the build
 * settings give) the value of the setting the adapter reads.
 */
function registeredNames(): { name: string; file: string }[] {
  // Constants are gathered from all adapters before the calls are looked at, so a name declared in
  // one file resolves in another. Where two files declare the same constant, the later one wins.
  const constants = new Map<string, string>();
  for (const { text } of adapters) {
    for (const m of text.matchAll(/const\s+([A-Z_][A-Z0-9_]*)\s*=\s*'([^']+)'/g)) constants.set(m[1] ?? '', m[2] ?? '');
  }
  // Functions of ours that give a setting: `function name(): string { return import.meta.env.APP_X; }`.
  const settingReaders = new Map<string, string>();
  // The `return` has to be the first statement of the function and end right after the setting; a
  // reader written another way is not found.
  for (const { text } of adapters) {
    for (const m of text.matchAll(/function\s+(\w+)\(\)[^{]*\{\s*return import\.meta\.env\.(APP_[A-Z0-9_]+);/g)) {
      settingReaders.set(m[1] ?? '', m[2] ?? '');
    }
  }
  const out: { name: string; file: string }[] = [];
  for (const { file, text } of adapters) {
    // Group 1 is a quoted name, group 2 an identifier. A type argument between them is skipped as
    // long as it holds no `>` of its own.
    for (const m of text.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*(?:'([^']+)'|([A-Za-z_]\w*))/g)) {
      // An identifier that is no known constant gives undefined here and goes on to the settings.
      const name = m[1] ?? constants.get(m[2] ?? '');
      if (name !== undefined) {
        out.push({ name, file });
        continue;
      }
      // The candidates are looked for in the whole file, not in the call: the `APP_` settings it
      // reads itself, then the settings of the reader functions it calls.
      const fromSettings = [
        ...[...text.matchAll(/import\.meta\.env\.(APP_[A-Z0-9_]+)/g)].map((s) => s[1] ?? ''),
        ...[...settingReaders].filter(([reader]) => text.includes(`${reader}(`)).map(([, setting]) => setting),
      ].map((setting) => settings[setting]);
      // Throwing keeps an unreadable name from being dropped, which would let an undocumented
      // contract pass the tests at the end.
      if (fromSettings.length === 0) throw new Error(`${file} registers a plugin by a name this test cannot tell`);
      // A setting without a value gives no plugin name, so it is left out.
      for (const value of fromSettings) if (value) out.push({ name: value, file });
    }
  }
  return out;
}

/** The plugin names the dependencies register in their own JavaScript. */
function dependencyPluginNames(): Map<string, string> {
  // Keyed by plugin name, with the package as the value, so that a clash can be reported with its
  // owner.
  const names = new Map<string, string>();
  for (const pkg of Object.keys(manifest.dependencies).filter(isPluginPackage)) {
    const dir = join(root, 'node_modules', pkg);
    const info = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { module?: string; main?: string };
    // The ES module entry is preferred, and `main` is the fallback. Just this one file of the
    // package is searched.
    const entry = info.module ?? info.main;
    // A package with neither field has no JavaScript entry to search.
    if (!entry) continue;
    const code = readFileSync(join(dir, entry), 'utf8');
    // Finds names written as literals, in either quote style.
    for (const m of code.matchAll(/registerPlugin\(\s*['"]([^'"]+)['"]/g)) names.set(m[1] ?? '', pkg);
  }
  return names;
}

/** The pin of a certificate as openssl computes it: SHA-256 of the public key's DER form, in Base64. */
function opensslPin(certificate: string): string {
  // The certificate goes in through standard input, so its path never has to be quoted for the
  // shell.
  const run = spawnSync(
    'sh',
    ['-c', 'openssl x509 -pubkey -noout | openssl pkey -pubin -outform der | openssl dgst -sha256 -binary | base64'],
    { input: readFileSync(certificate), encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  // `base64` ends its output with a newline, which the pin in the generated files does not have.
  return run.stdout.trim();
}

/**
 * `DOMParser` comes from the jsdom environment named at the top. As `text/xml` the names keep
 * their case and namespaces, which `androidAttr` relies on.
 */
function xml(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml');
}

/**
 * Attributes are looked up by this namespace, so the prefix a manifest gives it does not matter.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/**
 * Null stands for an absent element as well as an absent attribute, so callers may pass the result
 * of a failed `find` or `querySelector` straight in.
 */
function androidAttr(element: Element | null | undefined, name: string): string | null {
  return element?.getAttributeNS(ANDROID_NS, name) ?? null;
}

type Plist = Record<string, unknown>;

function plist(path: string): Plist {
  return parsePlistString(readFileSync(path, 'utf8')) as Plist;
}

/**
 * What one run left behind, parsed once when it ended. A later run into the same folder does not
 * change these values; code that needs the files afresh reads them through `dir`.
 */
interface Generated {
  readonly dir: string;
  readonly output: string;
  readonly manifest: Document;
  readonly security: Document;
  readonly info: Plist;
  readonly entitlements: Plist;
}

/**
 * Without `dir` a fresh temporary folder is made; with the folder of an earlier run the projects
 * are made over it. Either way the caller has to remove it. `pinCertificate` is declared further
 * down, which works because a default is evaluated at the call, and the calls come from
 * `beforeAll`.
 */
async function generate(
  overrides: Record<string, string>,
  release: boolean,
  dir = mkdtempSync(join(tmpdir(), 'shells-')),
  pin = pinCertificate,
): Promise<Generated> {
  // The overrides are spread last, so they win over the checkout's settings.
  const output = await generateShellsInto(dir, SHELL_PLATFORMS, {
    settings: { ...settings, ...overrides },
    release,
    pinCertificate: pin,
  });
  // Reading starts after the generator has finished; a file it did not write makes this throw and
  // fails the setup.
  return {
    dir,
    output,
    manifest: xml(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')),
    security: xml(join(dir, 'android', 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml')),
    info: plist(join(dir, 'ios', 'App', 'App', 'Info.plist')),
    entitlements: plist(join(dir, 'ios', 'App', 'App', 'App.entitlements')),
  };
}

/**
 * The certificate `generate` pins unless it is given another; its names are the loopback address
 * and localhost, as the refusals below spell out.
 */
const pinCertificate = join(root, 'public', 'assets', 'pin.crt');

/** Apple's required-reason API categories, by the calls of each that native code makes. */
const REQUIRED_REASON_APIS: Record<string, RegExp> = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(creationDate|contentModificationDate|modificationDate|fileModificationDate|NSFileCreationDate|NSFileModificationDate|attributesOfItem|getattrlist|fstat|lstat|fstatat)\b/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacity\w*|systemFreeSize|NSFileSystemFreeSize|NSFileSystemSize|statfs|fstatfs)\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

/**
 * Made while the file loads, not in a hook: the release block makes its first certificate as its
 * body is collected, before any `beforeAll` runs.
 */
const certificates = mkdtempSync(join(tmpdir(), 'shell-certificates-'));
afterAll(() => rmSync(certificates, { recursive: true, force: true }));

/** A throwaway self-signed certificate with these alternative names, a CA's or a server's. */
function makeCertificate(name: string, altNames: string, ca = false): string {
  // `name` gives both the file names and the CN, so two calls with one name would overwrite each
  // other.
  const out = join(certificates, `${name}.crt`);
  // `-nodes` leaves the key without a passphrase, so openssl does not stop to ask for one. With
  // empty `altNames` the extension is left out altogether.
  const run = spawnSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '2'],
      ...['-keyout', join(certificates, `${name}.key`), '-out', out, '-subj', `/CN=${name}`],
      ...(altNames ? ['-addext', `subjectAltName=${altNames}`] : []),
      ...['-addext', `basicConstraints=critical,CA:${ca ? 'TRUE' : 'FALSE'}`],
    ],
    { encoding: 'utf8' },
  );
  // The status is null when openssl could not be started, so that case throws too.
  if (run.status !== 0) throw new Error(run.stderr);
  return out;
}

/** Every file under a folder (none when it is missing). */
function nativeFiles(folder: string): string[] {
  // A plugin without an `ios` folder simply adds no files to the privacy check.
  if (!existsSync(folder)) return [];
  // In a recursive listing an entry's name is only its last part; `parentPath` gives the folder it
  // was found in.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}
/**
 * Taken from the app's own code, so a scheme added there is demanded of the native projects
 * without a change here.
 */
const APP_LINK_SCHEMES = appLinkSchemes();
/**
 * The id is the release id below with one part more, so the release run has to move sources from a
 * package into its parent. The base URL is plain HTTP with a port, which the network tests need.
 * Numbers are strings, as settings from the environment are.
 */
const DEV = {
  APP_ID: 'com.example.shells.dev',
  APP_DEEP_LINK_HOST: 'links.shells.example',
  APP_SHORT_LINK_PREFIX: 'https://links.shells.example/l/',
  APP_BASE_URL: 'http://10.0.2.2:8787',
  APP_VERSION: '2.7.1',
  APP_BUILD_NUMBER: '305',
};

function read(dir: string, ...path: string[]): string {
  return readFileSync(join(dir, ...path), 'utf8');
}

/** The ids and versions of both generated projects, as their build files give them. */
function projectIdentity(dir: string) {
  // The patterns follow the template's lines: `namespace` with an equals sign, the others without.
  // `setGradleValue` keeps what stands before a value, so these forms survive every run.
  const gradle = read(dir, 'android', 'app', 'build.gradle');
  const pbx = read(dir, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
  // The project file repeats a setting for each build configuration. The set folds equal values
  // into one, so a list of one element shows that the configurations agree, and a stale value
  // turns up as a second element.
  const values = (pattern: RegExp) => [...new Set([...pbx.matchAll(pattern)].map((m) => m[1]))];
  return {
    namespace: /namespace = "([^"]+)"/.exec(gradle)?.[1],
    applicationId: /applicationId "([^"]+)"/.exec(gradle)?.[1],
    versionName: /versionName "([^"]+)"/.exec(gradle)?.[1],
    versionCode: /versionCode (\S+)/.exec(gradle)?.[1],
    bundleIds: values(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
    marketingVersions: values(/MARKETING_VERSION = ([^;]+);/g),
    buildNumbers: values(/CURRENT_PROJECT_VERSION = ([^;]+);/g),
  };
}

/** The Java sources of the Android app, by path under src/main/java, with their package declarations. */
function javaSources(dir: string): Record<string, string | undefined> {
  // Paths are kept relative to the Java root, so the folder of a source can be compared with the
  // package it declares.
  const javaRoot = join(dir, 'android', 'app', 'src', 'main', 'java');
  const out: Record<string, string | undefined> = {};
  // Goes down through every folder, so a source left in an old package is listed too.
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      // A file without a package line is still listed, with undefined, and so cannot slip past an
      // exact comparison.
      if (entry.isDirectory()) walk(path);
      else out[relative(javaRoot, path)] = /^package ([\w.]+);/m.exec(readFileSync(path, 'utf8'))?.[1];
    }
  };
  walk(javaRoot);
  return out;
}

describe('the generated phone projects', () => {
  // One generated pair of projects serves all tests of this block, since making it is slow; they
  // may read it but must not write to it.
  let dev: Generated;

  beforeAll(async () => {
    dev = await generate(DEV, false);
  }, 120_000);

  afterAll(() => {
    // `dev` is unset when the setup failed; without the check this hook would add a second error
    // to the first.
    if (dev) rmSync(dev.dir, { recursive: true, force: true });
  });

  it('finds the plugin packages the adapters use, lazily imported ones too', () => {
    // A few the shells cannot do without; the list itself comes from the adapters' imports.
    expect(usedPlugins).toEqual(
      expect.arrayContaining([
        '@capacitor/app',
        '@capacitor-firebase/messaging',
        'capacitor-secure-storage-plugin',
        '@capacitor/camera',
        '@capacitor/share',
      ]),
    );
  });

  it('register every plugin package the adapters use, on each platform it has code for', () => {
    // These three lists are read from the generated projects, while the wanted ones come from the
    // adapters, so the two sides are found independently.
    const android = androidPlugins(dev.dir);
    const gradle = androidGradleProjects(dev.dir);
    const ios = iosPlugins(dev.dir);
    const missing: string[] = [];
    for (const pkg of usedPlugins) {
      const platforms = packagePlatforms(pkg);
      const gradleName = pkg.replace(/^@/, '').replace('/', '-');
      // Android needs both halves: the entry in the plugin list and the Gradle project that holds
      // the code.
      if (platforms.includes('android') && !(android.includes(pkg) && gradle.includes(gradleName))) {
        missing.push(`${pkg} (android)`);
      }
      if (platforms.includes('ios') && !ios.includes(pkg)) missing.push(`${pkg} (ios)`);
    }
    // Comparing the collected list shows every absent plugin in one failure, not just the first.
    expect(missing).toEqual([]);
  });

  it('depend on each plugin package as a dependency of the app, not a dev dependency', () => {
    expect(usedPlugins.filter((pkg) => manifest.dependencies[pkg] === undefined)).toEqual([]);
  });

  it('are made by one Capacitor version, so generating them warns of no mismatch', () => {
    // The last number is cut off, so `7.4.2` and `7.4.0` both count as `7.4`: packages may differ
    // in their patch version but not in major or minor.
    const versions = ['core', 'cli', 'android', 'ios'].map((name) =>
      (
        JSON.parse(readFileSync(join(root, 'node_modules', '@capacitor', name, 'package.json'), 'utf8')) as {
          version: string;
        }
      ).version.replace(/\.\d+$/, ''),
    );
    expect(new Set(versions).size).toBe(1);
    expect(dev.output).not.toMatch(/doesn't match/);
  });

  it('ask Android for the microphone, the audio settings and the contacts, to read and to write', () => {
    const permissions = [...dev.manifest.querySelectorAll('manifest > uses-permission')].map((p) =>
      androidAttr(p, 'name'),
    );
    // A length of exactly one catches a permission that is absent as well as one that a repeated
    // merge wrote twice.
    for (const name of ['RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'READ_CONTACTS', 'WRITE_CONTACTS', 'INTERNET']) {
      expect(permissions.filter((p) => p === `android.permission.${name}`)).toHaveLength(1);
    }
  });

  it('take the app links on Android: the custom scheme, and verified https links of the short links’ prefix', () => {
    // The VIEW action sets the link filters apart from the launcher's own filter.
    const filters = [...dev.manifest.querySelectorAll('activity > intent-filter')].filter((f) =>
      [...f.querySelectorAll('action')].some((a) => androidAttr(a, 'name') === 'android.intent.action.VIEW'),
    );
    const browsable = (f: Element) =>
      [...f.querySelectorAll('category')].some((c) => androidAttr(c, 'name') === 'android.intent.category.BROWSABLE');
    // `querySelector` looks at the first `data` element of a filter, so scheme, host and path
    // prefix are expected together on that one.
    const custom = filters.find((f) => androidAttr(f.querySelector('data'), 'scheme') === 'brisquel');
    const https = filters.find((f) => androidAttr(f.querySelector('data'), 'scheme') === 'https');
    expect(custom && browsable(custom)).toBe(true);
    expect(https && browsable(https)).toBe(true);
    // With this flag Android checks the host's own statement about the app, so a verified link
    // opens without a choice of apps.
    expect(androidAttr(https, 'autoVerify')).toBe('true');
    expect(androidAttr(https?.querySelector('data'), 'host')).toBe(DEV.APP_DEEP_LINK_HOST);
    expect(androidAttr(https?.querySelector('data'), 'pathPrefix')).toBe('/l/');
  });

  it('declare every scheme the app asks other apps about, on both platforms', () => {
    // `every` holds for an empty list, so the length is checked first.
    expect(APP_LINK_SCHEMES.length).toBeGreaterThan(2);
    expect(APP_LINK_SCHEMES.every((scheme) => isAppLink(`${scheme}:x`))).toBe(true);
    const queried = [...dev.manifest.querySelectorAll('manifest > queries > intent > data')].map((d) =>
      androidAttr(d, 'scheme'),
    );
    // Newer Android versions hide other apps, and iOS answers that a link cannot be opened, unless
    // its scheme is declared. Further schemes are allowed on both sides.
    expect(queried).toEqual(expect.arrayContaining(APP_LINK_SCHEMES));
    expect(dev.info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(APP_LINK_SCHEMES));
  });

  it('pin the backend on Android to the certificate of public/assets/pin.crt, and allow plain HTTP only to the dev sandbox', () => {
    // The security file has no effect unless the application element points to it.
    expect(androidAttr(dev.manifest.querySelector('application'), 'networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    const config = dev.security;
    // Everything outside the one domain below falls under this base rule.
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const domains = [...config.querySelectorAll('domain-config')];
    // A single entry means that the plain-HTTP allowance holds for one host and no other.
    expect(domains).toHaveLength(1);
    const backend = domains[0] as Element;
    expect(backend.querySelector('domain')?.textContent).toBe('10.0.2.2');
    expect(backend.getAttribute('cleartextTrafficPermitted')).toBe('true');
    const pins = [...backend.querySelectorAll('pin-set > pin')];
    // The pin is recomputed with openssl, and the full list is compared, so an extra pin fails as
    // well.
    expect(pins.map((p) => [p.getAttribute('digest'), p.textContent])).toEqual([
      ['SHA-256', opensslPin(pinCertificate)],
    ]);
    expect(backend.querySelector('trust-anchors > certificates')?.getAttribute('src')).toBe('@raw/pin');
    expect(readFileSync(join(dev.dir, 'android', 'app', 'src', 'main', 'res', 'raw', 'pin.crt'), 'utf8')).toBe(
      readFileSync(pinCertificate, 'utf8'),
    );
  });

  it('let a dev shell’s page show the sandbox’s pictures, under the app id of the settings', () => {
    // Reads the copy that is packed into the app, which is what the native side loads at start.
    const capacitor = (g: Generated) =>
      JSON.parse(readFileSync(join(g.dir, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'), 'utf8'));
    // The sandbox's address is plain HTTP, so its pictures are mixed content in a page served over
    // HTTPS.
    expect(capacitor(dev).android.allowMixedContent).toBe(true);
    expect(capacitor(dev).appId).toBe(DEV.APP_ID);
  });

  it('give iOS the usage texts in Spanish, the custom scheme and the pin of the backend', () => {
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSContactsUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSUserTrackingUsageDescription',
    ]) {
      // The second argument puts the key into the failure message, since the loop checks several
      // texts with one pattern. The pattern accepts the three openings the Spanish texts use.
      expect(dev.info[key], key).toMatch(/^Usamos |^Guardamos |^Con tu permiso /);
    }
    // The list is compared as a whole, so a second URL type would fail, while other fields of this
    // one may vary.
    expect(dev.info.CFBundleURLTypes).toEqual([expect.objectContaining({ CFBundleURLSchemes: ['brisquel'] })]);
    const ats = dev.info.NSAppTransportSecurity as Plist;
    // The same public-key hash as on Android, in the form App Transport Security expects. It
    // belongs to the leaf, so a certificate with a new key needs a new build.
    expect(ats.NSPinnedDomains).toEqual({
      '10.0.2.2': {
        NSIncludesSubdomains: false,
        NSPinnedLeafIdentities: [{ 'SPKI-SHA256-BASE64': opensslPin(pinCertificate) }],
      },
    });
    // Only the keys are compared: the sandbox's host is the one exception.
    expect(Object.keys(ats.NSExceptionDomains as Plist)).toEqual(['10.0.2.2']);
  });

  it('give iOS the usage texts in Spanish and in English, bundled as one localized resource', () => {
    // Turns the lines `"KEY" = "text";` into an object. The value pattern lets an escaped quote
    // stand inside the text without ending it.
    const strings = (language: string) =>
      Object.fromEntries(
        [
          ...read(dev.dir, 'ios', 'App', 'App', `${language}.lproj`, 'InfoPlist.strings').matchAll(
            /^"([^"]+)" = "((?:[^"\\]|\\.)*)";$/gm,
          ),
        ].map((m) => [m[1], m[2]]),
      );
    const usage = Object.fromEntries(Object.entries(dev.info).filter(([key]) => key.endsWith('UsageDescription')));
    // Keeps the comparisons below from passing on two empty objects.
    expect(Object.keys(usage).length).toBeGreaterThan(4);
    // The Spanish variant has to repeat the texts of `Info.plist` exactly, so the two sources
    // cannot drift apart.
    expect(strings('es')).toEqual(usage);
    const english = strings('en');
    // The same keys, so no English text is lacking and none is left over for a key the app does
    // not use.
    expect(Object.keys(english).sort()).toEqual(Object.keys(usage).sort());
    for (const [key, text] of Object.entries(english)) expect(text, key).toMatch(/^(We|With your permission) /);
    const pbx = read(dev.dir, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
    // Cuts out the children of the variant group. The empty fallback makes the comparison below
    // fail plainly when there is no such group.
    const group =
      /\/\* InfoPlist\.strings \*\/ = \{\s*isa = "?PBXVariantGroup"?;\s*children = \(([^)]*)\)/.exec(pbx)?.[1] ?? '';
    // `bundleLocalizedFile` comments each child with its language and goes through the languages
    // in the order given, so this checks the names and the order. A second run that added a
    // variant again would show here as well.
    expect([...group.matchAll(/\/\* (\w+) \*\//g)].map((m) => m[1])).toEqual(['es', 'en']);
    // The group has to be a member of the resources phase, or the files would be in the project
    // but not in the app.
    expect(pbx).toMatch(/InfoPlist\.strings in Resources \*\/ = \{isa = PBXBuildFile;/);
    const regions = /knownRegions = \(([^)]*)\)/.exec(pbx)?.[1] ?? '';
    // In the project file each region ends with a comma, which keeps a longer name starting with
    // `es` from matching.
    expect(regions).toMatch(/\bes,/);
    expect(regions).toMatch(/\ben,/);
  });

  it('give iOS the app links and push entitlements, and the app target uses them', () => {
    // An exact comparison, because an entitlement the provisioning does not cover breaks signing.
    expect(dev.entitlements).toEqual({
      'aps-environment': 'development',
      'com.apple.developer.associated-domains': [`applinks:${DEV.APP_DEEP_LINK_HOST}`],
    });
    const pbx = readFileSync(join(dev.dir, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'), 'utf8');
    // Two matches, one for Debug and one for Release; set in a single one, the other would build
    // without push and links.
    expect(pbx.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('hand iOS push registrations and background messages to the messaging plugin', () => {
    const delegate = readFileSync(join(dev.dir, 'ios', 'App', 'App', 'AppDelegate.swift'), 'utf8');
    // Allows nothing but white space between the signature and the post, so the token is handed on
    // first thing. Without the post the plugin would never learn of the registration.
    expect(delegate).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/,
    );
    expect(delegate).toMatch(
      /didFailToRegisterForRemoteNotificationsWithError error: Error\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/,
    );
    // Looser than the two before: the handler may do other work ahead of naming the notification.
    expect(delegate).toMatch(/didReceiveRemoteNotification userInfo[\s\S]*"didReceiveRemoteNotification"/);
    // The template's scene set-up stays.
    expect(delegate).toContain('configuration.delegateClass = SceneDelegate.self');
  });

  it('carry what the maintained Firebase plugins ask of the projects', () => {
    // Android: the Crashlytics and Performance Gradle plugins, on the build script's class path and applied.
    const rootGradle = read(dev.dir, 'android', 'build.gradle');
    // The block ends at the first closing brace at the start of a line, so a class path written
    // elsewhere in the file does not count.
    const buildscript = /buildscript \{[\s\S]*?\n\}/.exec(rootGradle)?.[0] ?? '';
    expect(buildscript).toMatch(/classpath 'com\.google\.firebase:firebase-crashlytics-gradle:\d+\.\d+\.\d+'/);
    expect(buildscript).toMatch(/classpath 'com\.google\.firebase:perf-plugin:\d+\.\d+\.\d+'/);
    const applied = [...read(dev.dir, 'android', 'app', 'build.gradle').matchAll(/^apply plugin: '([^']+)'/gm)].map(
      (m) => m[1],
    );
    // The Firebase plugins extend the Android application plugin and need it applied before them;
    // `configureAndroidProject` therefore adds them at the end of the file.
    expect(applied[0]).toBe('com.android.application');
    expect(applied).toEqual(
      expect.arrayContaining(['com.google.firebase.crashlytics', 'com.google.firebase.firebase-perf']),
    );
    // The messaging plugin's push icon: a drawable of the project.
    const icon = [...dev.manifest.querySelectorAll('application > meta-data')].find(
      (m) => androidAttr(m, 'name') === 'com.google.firebase.messaging.default_notification_icon',
    );
    // The entry alone proves little, so the drawable it names is opened next and has to be a
    // vector.
    expect(androidAttr(icon, 'resource')).toBe('@drawable/ic_stat_notification');
    const drawable = xml(join(dev.dir, 'android', 'app', 'src', 'main', 'res', 'drawable', 'ic_stat_notification.xml'));
    expect(drawable.documentElement.tagName).toBe('vector');
    // iOS: background pushes wake the app for the delegate's handler; each Firebase package is reached by a symlink.
    expect(dev.info.UIBackgroundModes).toEqual(['remote-notification']);
    const spm = read(dev.dir, 'ios', 'App', 'CapApp-SPM', 'Package.swift');
    const firebase = Object.keys(manifest.dependencies).filter((pkg) => pkg.startsWith('@capacitor-firebase/'));
    // Guards the loop, which would check nothing for an empty list.
    expect(firebase.length).toBeGreaterThan(0);
    for (const pkg of firebase) {
      // Builds the Swift package name from the npm name: `crashlytics` becomes `Crashlytics`, and
      // a name such as `remote-config` would become `RemoteConfig`.
      const name = pkg.replace('@capacitor-firebase/', '').replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase());
      expect(spm, pkg).toContain(
        `.package(name: "CapacitorFirebase${name}", path: "symlinks/CapacitorFirebase${name}")`,
      );
    }
  });

  it('declare in the App target’s privacy manifest every required-reason API the app’s native code uses', () => {
    const declared = plist(join(dev.dir, 'ios', 'App', 'App', 'PrivacyInfo.xcprivacy')).NSPrivacyAccessedAPITypes as {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
    // Looked up by category below, so the order of the entries in the manifest is free.
    const reasons = new Map(declared.map((d) => [d.NSPrivacyAccessedAPIType, d.NSPrivacyAccessedAPITypeReasons]));
    expect(reasons.get('NSPrivacyAccessedAPICategoryUserDefaults')).toEqual(['CA92.1']);
    // The plugins that ship no manifest of their own, and the app delegate: each category they reach is declared.
    const sources = [
      join(root, 'shells', 'ios', 'AppDelegate.swift'),
      ...iosPlugins(dev.dir)
        .map((pkg) => join(root, 'node_modules', pkg, 'ios'))
        .filter((dir) => !nativeFiles(dir).some((file) => file.endsWith('PrivacyInfo.xcprivacy')))
        .flatMap(nativeFiles)
        .filter((file) => /\.(swift|m|mm|h)$/.test(file)),
    ];
    // Filled by a plain text search, so a mention in a comment counts as use; that can ask for a
    // declaration too many, not for one too few.
    const used = new Set<string>();
    for (const file of sources) {
      const text = readFileSync(file, 'utf8');
      for (const [category, api] of Object.entries(REQUIRED_REASON_APIS)) if (api.test(text)) used.add(category);
    }
    // Proof that the search finds anything: with no sources read, the next check would hold for
    // nothing.
    expect(used).toContain('NSPrivacyAccessedAPICategoryUserDefaults');
    // A category that is not declared and one declared with an empty list of reasons are both
    // reported.
    expect([...used].filter((category) => !(reasons.get(category)?.length ?? 0))).toEqual([]);
    const pbx = read(dev.dir, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
    // A build file of the resources phase, so the manifest is copied into the app and not
    // compiled.
    expect(pbx).toMatch(/PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile;/);
    expect(pbx).toMatch(
      /\/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*lastKnownFileType = text\.xml;/,
    );
  });

  it('take the app id and the version of the settings, on both platforms', () => {
    // The lists with one element say that all build configurations of the Xcode project carry the
    // same value.
    expect(projectIdentity(dev.dir)).toEqual({
      namespace: DEV.APP_ID,
      applicationId: DEV.APP_ID,
      versionName: DEV.APP_VERSION,
      versionCode: DEV.APP_BUILD_NUMBER,
      bundleIds: [DEV.APP_ID],
      marketingVersions: [DEV.APP_VERSION],
      buildNumbers: [DEV.APP_BUILD_NUMBER],
    });
    // Compared as a whole, so a second copy of the activity left in the template's package would
    // fail, as would a package line that does not fit its folder.
    expect(javaSources(dev.dir)).toEqual({ 'com/example/shells/dev/MainActivity.java': DEV.APP_ID });
    const info = dev.info;
    // `Info.plist` keeps the variables, so the numbers live in the project's build settings alone
    // and cannot disagree with a second copy.
    expect([info.CFBundleShortVersionString, info.CFBundleVersion]).toEqual([
      '$(MARKETING_VERSION)',
      '$(CURRENT_PROJECT_VERSION)',
    ]);
  });

  it('start Firebase in a dev build from placeholders made for the app id, bundled on iOS', () => {
    const gradle = readFileSync(join(dev.dir, 'android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${DEV.APP_ID}"`);
    const android = JSON.parse(readFileSync(join(dev.dir, 'android', 'app', 'google-services.json'), 'utf8'));
    // Has to equal the application id, since the Google services plugin looks up its client by
    // package name.
    expect(android.client[0].client_info.android_client_info.package_name).toBe(DEV.APP_ID);
    const ios = plist(join(dev.dir, 'ios', 'App', 'App', 'GoogleService-Info.plist'));
    expect(ios.BUNDLE_ID).toBe(DEV.APP_ID);
    // A placeholder still needs the outward form of a key, 39 characters beginning with `A`.
    expect(ios.API_KEY).toMatch(/^A[\w-]{38}$/);
    const pbx = readFileSync(join(dev.dir, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'), 'utf8');
    expect(pbx).toMatch(/GoogleService-Info\.plist in Resources/);
  });
});

describe('a release shell', () => {
  let release: Generated;
  // Filled in `beforeAll`; until then it is empty, so nothing may build a path from it while the
  // block is being collected.
  let files = '';
  // `com.example.shells` is the parent of the dev package, so the move puts the activity into a
  // folder that already exists, and only the emptied `dev` folder is removed. The two-part version
  // shows that three numbers are not needed.
  const RELEASE = {
    APP_ID: 'com.example.shells',
    APP_DEEP_LINK_HOST: 'links.shells.example',
    APP_SHORT_LINK_PREFIX: 'https://links.shells.example/l/',
    APP_BASE_URL: 'https://api.shells.example',
    APP_VERSION: '3.0',
    APP_BUILD_NUMBER: '411',
  };

  // Names the host of `APP_BASE_URL` exactly, as a release has to; the sandbox's certificate would
  // be refused for it.
  const backendCertificate = makeCertificate('api.shells.example', 'DNS:api.shells.example');
  // A function, because `files` gets its folder later than this line runs.
  const firebase = () => ({
    APP_FIREBASE_ANDROID_CONFIG: join(files, 'google-services.json'),
    APP_FIREBASE_IOS_CONFIG: join(files, 'GoogleService-Info.plist'),
  });

  beforeAll(async () => {
    files = mkdtempSync(join(tmpdir(), 'shell-firebase-'));
    // The made-up project ids mark both files, so the copy test can recognize them in the
    // generated projects.
    writeFileSync(join(files, 'google-services.json'), '{"project_info":{"project_id":"given-android"}}');
    writeFileSync(
      join(files, 'GoogleService-Info.plist'),
      '<plist><dict><key>PROJECT_ID</key><string>given-ios</string></dict></plist>',
    );
    // Made over the projects of a dev run, as `npm run shells:release` after `npm run shells` is.
    const over = await generate(DEV, false);
    // Writes into the dev run's folder, so `release.dir` is that same folder and one removal is
    // enough. Leftovers of the dev settings are what most of the tests below look for.
    release = await generate({ ...RELEASE, ...firebase() }, true, over.dir, backendCertificate);
  }, 180_000);

  afterAll(() => {
    // Either value may be unset or empty when the setup stopped early, and is then skipped.
    for (const dir of [release?.dir, files]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('reaches the backend over pinned HTTPS only, with no plain-HTTP exception', () => {
    const backend = release.security.querySelector('domain-config');
    expect(backend?.querySelector('domain')?.textContent).toBe('api.shells.example');
    expect(backend?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // The pin of the certificate given to this run, not the sandbox's pin that the dev run wrote
    // here before.
    expect(backend?.querySelector('pin-set > pin')?.textContent).toBe(opensslPin(backendCertificate));
    const ats = release.info.NSAppTransportSecurity as Plist;
    expect(ats.NSPinnedDomains).toEqual({
      'api.shells.example': {
        NSIncludesSubdomains: false,
        NSPinnedLeafIdentities: [{ 'SPKI-SHA256-BASE64': opensslPin(backendCertificate) }],
      },
    });
    expect(Object.keys(ats.NSPinnedDomains as Plist)).toEqual(['api.shells.example']);
    // Empty rather than merged: an exception kept from the dev run would allow plain HTTP in the
    // shipped app.
    expect(ats.NSExceptionDomains).toEqual({});
    expect(release.entitlements['aps-environment']).toBe('production');
  });

  it('takes the release id and versions over the dev projects, with one copy of every generated line', () => {
    // Every value differs from the dev run's, so a single configuration that was passed over shows
    // as a second element in its list.
    expect(projectIdentity(release.dir)).toEqual({
      namespace: RELEASE.APP_ID,
      applicationId: RELEASE.APP_ID,
      versionName: RELEASE.APP_VERSION,
      versionCode: RELEASE.APP_BUILD_NUMBER,
      bundleIds: [RELEASE.APP_ID],
      marketingVersions: [RELEASE.APP_VERSION],
      buildNumbers: [RELEASE.APP_BUILD_NUMBER],
    });
    // The activity moves with the namespace, which the manifest names it by; the dev package is gone.
    expect(javaSources(release.dir)).toEqual({ 'com/example/shells/MainActivity.java': RELEASE.APP_ID });
    const config = JSON.parse(read(release.dir, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'));
    expect(config.appId).toBe(RELEASE.APP_ID);
    const gradle = read(release.dir, 'android', 'app', 'build.gradle');
    const rootGradle = read(release.dir, 'android', 'build.gradle');
    for (const [text, line] of [
      [gradle, "apply plugin: 'com.google.firebase.crashlytics'"],
      [rootGradle, 'firebase-crashlytics-gradle'],
    ] as const) {
      // Splitting by the line gives one piece more than there are occurrences: one occurrence, two
      // pieces, and 2 - 1 is 1.
      expect(text.split(line).length - 1, line).toBe(1);
    }
    const pbx = read(release.dir, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
    expect(pbx.match(/GoogleService-Info\.plist in Resources \*\/ = /g)).toHaveLength(1);
  });

  it('loads nothing over plain HTTP into its page', () => {
    const config = JSON.parse(
      readFileSync(join(release.dir, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'), 'utf8'),
    );
    // The dev run wrote true into this same file.
    expect(config.android.allowMixedContent).toBe(false);
  });

  it('copies the Firebase files the settings name', () => {
    expect(readFileSync(join(release.dir, 'android', 'app', 'google-services.json'), 'utf8')).toContain(
      'given-android',
    );
    expect(readFileSync(join(release.dir, 'ios', 'App', 'App', 'GoogleService-Info.plist'), 'utf8')).toContain(
      'given-ios',
    );
  });

  // The certificates are given as functions, so openssl makes one when its case runs and not while
  // the table is built. A null refusal marks the accepted ones: the exact name, and a wildcard,
  // where `*.shells.example` covers `api.shells.example`.
  it.each([
    ['the backend’s certificate', () => backendCertificate, null],
    ['a wildcard certificate of its domain', () => makeCertificate('wildcard', 'DNS:*.shells.example'), null],
    [
      'the sandbox’s loopback certificate',
      () => pinCertificate,
      "The pinned certificate public/assets/pin.crt is not the backend's: its names (IP Address:127.0.0.1, DNS:localhost) do not cover api.shells.example, the host of APP_BASE_URL",
    ],
    [
      'another host’s certificate',
      () => makeCertificate('other', 'DNS:api.other.example'),
      "is not the backend's: its names (DNS:api.other.example) do not cover api.shells.example, the host of APP_BASE_URL",
    ],
    [
      'a CA certificate',
      () => makeCertificate('authority', '', true),
      "is a CA certificate: the shells pin the backend's own",
    ],
    [
      'no certificate',
      () => join(certificates, 'missing.crt'),
      "is missing: put the backend's certificate there (npx node tools/gen-cert.ts makes the sandbox's for a dev shell)",
    ],
  ])('pins %s or refuses it in one line', (_, certificate, refusal) => {
    const pin = certificate();
    // Wrapped in a function so that `expect` can catch the refusal. The folder does not exist, so
    // the answer has to come from the settings and the certificate alone.
    const configure = () =>
      shellConfiguration(join(tmpdir(), 'shells-never-made'), {
        settings: { ...settings, ...RELEASE, ...firebase() },
        release: true,
        pinCertificate: pin,
      });
    // An accepted certificate is also checked for its pin. A refusal is matched as a part of the
    // message, which is why several rows begin in the middle of a sentence.
    if (refusal === null) expect(configure().BACKEND_PIN).toBe(opensslPin(pin));
    else expect(configure).toThrow(refusal);
  });

  it('refuses from the command line in one line, before anything is built', () => {
    // The `APP_` variables of whoever runs the tests are taken out, or they would fill the gaps
    // that a case leaves on purpose.
    const others = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('APP_')));
    // Starts the tool with the same Node as the tests. `env` is spread last, so a case could also
    // replace the release flag.
    const run = (env: Record<string, string | undefined>) =>
      spawnSync(process.execPath, [join(root, 'tools', 'shells.ts'), '--check'], {
        cwd: root,
        encoding: 'utf8',
        env: { ...others, CAPACITOR_RELEASE: '1', ...env },
      });
    const given = Object.fromEntries(Object.entries(settings).filter(([name]) => name.startsWith('APP_')));
    // No certificate can be named here, and the one refused is the sandbox's: its two loopback
    // names do not cover the release host.
    const unpinned = run({ ...given, ...RELEASE, ...firebase() });
    // Status, output and error text are compared whole, so a stack trace or a progress line before
    // the refusal would fail.
    expect([unpinned.status, unpinned.stdout, unpinned.stderr]).toEqual([
      1,
      '',
      "The pinned certificate public/assets/pin.crt is not the backend's: its names (IP Address:127.0.0.1, DNS:localhost) do not cover api.shells.example, the host of APP_BASE_URL\n",
    ]);
    // With the id alone given, the refusal has to name the other settings together, so they can be
    // filled in at one go.
    const unset = run({ APP_ID: RELEASE.APP_ID });
    expect(unset.status).toBe(1);
    expect(unset.stderr).toMatch(/^A release build needs these settings: APP_IOS_STORE_ID, APP_BASE_URL, [A-Z_, ]+\n$/);
  });

  it('is refused without the Firebase files or over plain HTTP', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shells-'));
    try {
      // The empty value overrides any path the checkout's settings may hold.
      await expect(
        generateShellsInto(dir, SHELL_PLATFORMS, {
          settings: { ...settings, ...RELEASE, APP_FIREBASE_ANDROID_CONFIG: '' },
          release: true,
          pinCertificate: backendCertificate,
        }),
      ).rejects.toThrow(/APP_FIREBASE_ANDROID_CONFIG/);
      // The host stays the one the certificate names; the scheme is what this case changes.
      await expect(
        generateShellsInto(dir, SHELL_PLATFORMS, {
          settings: { ...settings, ...RELEASE, APP_BASE_URL: 'http://api.shells.example' },
          release: true,
          pinCertificate: backendCertificate,
        }),
      ).rejects.toThrow(/https APP_BASE_URL/);
    } finally {
      // In `finally`, because the folder exists even though both runs are refused, and a failed
      // expectation must not leave it behind.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);
});

describe('settings a shell cannot be made with', () => {
  // Nothing creates this folder: `shellConfiguration` has to refuse from the settings before it
  // needs one.
  const dir = join(tmpdir(), 'shells-never-made');

  // The rows sit just past each limit: an id without a dot, a part that starts with a digit, four
  // numbers, a letter in front. For the build number, 0 is one below the range and 2100000001 one
  // above, while `12b` would slip through a check that parses just the leading digits.
  it.each([
    [{ APP_ID: 'tolvo' }, 'APP_ID "tolvo" is no application id (such as com.example.tolvo)'],
    [{ APP_ID: 'com.example.1tolvo' }, 'APP_ID "com.example.1tolvo" is no application id (such as com.example.tolvo)'],
    [{ APP_VERSION: '1.0.0.4' }, 'APP_VERSION "1.0.0.4" is no version of one to three numbers (such as 1.4.2)'],
    [{ APP_VERSION: 'v2' }, 'APP_VERSION "v2" is no version of one to three numbers (such as 1.4.2)'],
    [{ APP_BUILD_NUMBER: '0' }, 'APP_BUILD_NUMBER "0" is no whole number from 1 to 2100000000'],
    [{ APP_BUILD_NUMBER: '12b' }, 'APP_BUILD_NUMBER "12b" is no whole number from 1 to 2100000000'],
    [{ APP_BUILD_NUMBER: '2100000001' }, 'APP_BUILD_NUMBER "2100000001" is no whole number from 1 to 2100000000'],
    [
      { APP_SHORT_LINK_PREFIX: 'https://other.example/l/' },
      'APP_SHORT_LINK_PREFIX "https://other.example/l/" is not an https address of APP_DEEP_LINK_HOST (links.shells.example)',
    ],
  ])('refuse %o in one line', (overrides, line) => {
    // `DEV` is complete, so the override is the one bad value. It also supplies
    // `links.shells.example`, the host the last row quotes.
    expect(() =>
      shellConfiguration(dir, { settings: { ...settings, ...DEV, ...overrides }, release: false, pinCertificate }),
    ).toThrow(new ShellRefusal(line));
  });
});

describe('the native contracts of our own', () => {
  const documented = readFileSync(join(root, 'docs', 'native-plugins.md'), 'utf8');
  // Collected once from the installed packages, so the dependencies have to be installed for this
  // block to load.
  const provided = dependencyPluginNames();

  it('are reached only by names no dependency provides', () => {
    // A clash would mean that an adapter calls a dependency's plugin by its bare name while it is
    // listed as a contract of ours.
    const clashes = registeredNames()
      .filter(({ name }) => provided.has(name))
      .map(({ name, file }) => `${name} in ${file} is ${provided.get(name)}'s plugin`);
    expect(clashes).toEqual([]);
  });

  it('are each documented, the card processor under the name its setting gives', () => {
    // Several adapters may register the same name; the set leaves one of each.
    const names = [...new Set(registeredNames().map(({ name }) => name))];
    // This name is reached through a setting and not a literal, so it also shows that
    // `registeredNames` follows that path.
    expect(names).toContain(settings.APP_CARD_PROCESSOR_CHANNEL);
    // The name has to stand in a heading, in backticks; a mention in running text is not enough.
    expect(names.filter((name) => !documented.includes(`## \`${name}\``))).toEqual([]);
  });
});
