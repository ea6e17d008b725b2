// What the generated Android shell puts into its web view before the app's first script, read from the generated
// project and the Capacitor packages it builds from: the global object, the server address, Capacitor's own
// native bridge and one header per plugin the shell registers. Android's bridge makes the headers from its
// plugin classes (their `@CapacitorPlugin` name and `@PluginMethod` methods); here they come from the same
// classes' sources: the project's plugin list and the core plugins Capacitor's own bridge always registers.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const capacitorAndroid = join(root, 'node_modules', '@capacitor', 'android', 'capacitor', 'src', 'main');

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly { readonly name: string; readonly rtype?: string }[];
}

function findSource(folder: string, className: string): string | null {
  if (!existsSync(folder)) return null;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = findSource(path, className);
      if (found) return found;
    } else if (entry.name === `${className}.java` || entry.name === `${className}.kt`) return path;
  }
  return null;
}

/** The methods a plugin class's source marks with `@PluginMethod`, with their return type. */
function annotatedMethods(source: string): { name: string; rtype?: string }[] {
  const out: { name: string; rtype?: string }[] = [];
  const marks =
    /@PluginMethod(?:\(\s*returnType\s*=\s*PluginMethod\.(RETURN_\w+)\s*\))?[\s\S]*?(?:public\s+void|fun)\s+(\w+)\s*\(/g;
  for (const m of source.matchAll(marks)) {
    const kind = m[1] ?? 'RETURN_PROMISE';
    const name = m[2] ?? '';
    if (kind === 'RETURN_NONE') out.push({ name });
    else out.push({ name, rtype: kind === 'RETURN_CALLBACK' ? 'callback' : 'promise' });
  }
  return out;
}

function header(className: string, source: string, base: readonly { name: string; rtype?: string }[]): PluginHeader {
  const annotation = /@CapacitorPlugin\s*\(([\s\S]*?)\)\s*(?:public\s+)?class/.exec(source)?.[1] ?? '';
  const name = /\bname\s*=\s*"([^"]+)"/.exec(annotation)?.[1] ?? className;
  const own = annotatedMethods(source);
  const names = new Set(own.map((m) => m.name));
  return { name, methods: [...base.filter((m) => !names.has(m.name)), ...own] };
}

const java = join(capacitorAndroid, 'java', 'com', 'getcapacitor');

/** The class name and source of every plugin the generated project's shell registers: Capacitor's core ones, then its list. */
function pluginSources(project: string): { className: string; source: string }[] {
  const bridge = readFileSync(join(java, 'Bridge.java'), 'utf8');
  const core = [...bridge.matchAll(/registerPlugin\(com\.getcapacitor\.plugin\.(\w+)\.class\)/g)].map(
    (m) => m[1] ?? '',
  );
  const sources = core.map((name) => ({
    className: name,
    source: readFileSync(join(java, 'plugin', `${name}.java`), 'utf8'),
  }));
  const list = JSON.parse(
    readFileSync(join(project, 'android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json'), 'utf8'),
  ) as { pkg: string; classpath: string }[];
  for (const { pkg, classpath } of list) {
    const className = classpath.split('.').at(-1) ?? '';
    const source = findSource(join(root, 'node_modules', pkg, 'android', 'src', 'main'), className);
    if (!source) throw new Error(`No source of ${classpath} in ${pkg}`);
    sources.push({ className, source: readFileSync(source, 'utf8') });
  }
  return sources;
}

/** The headers of every plugin the generated project's shell registers. */
export function pluginHeaders(project: string): PluginHeader[] {
  const base = annotatedMethods(readFileSync(join(java, 'Plugin.java'), 'utf8'));
  return pluginSources(project).map(({ className, source }) => header(className, source, base));
}

/**
 * Each registered plugin's permission aliases with the Android permissions each stands for, from its
 * `@CapacitorPlugin(permissions = { @Permission(alias = …, strings = { Manifest.permission.… }) })`.
 */
export function pluginPermissions(project: string): Map<string, Map<string, readonly string[]>> {
  const out = new Map<string, Map<string, readonly string[]>>();
  for (const { className, source } of pluginSources(project)) {
    const { name } = header(className, source, []);
    const aliases = new Map<string, readonly string[]>();
    for (const m of source.matchAll(/@Permission\s*\(\s*alias\s*=\s*"([^"]+)"\s*,\s*strings\s*=\s*\{([^}]*)\}/g)) {
      const strings = [...(m[2] ?? '').matchAll(/Manifest\.permission\.(\w+)/g)].map(
        (p) => `android.permission.${p[1]}`,
      );
      aliases.set(m[1] ?? '', strings);
    }
    if (aliases.size > 0) out.set(name, aliases);
  }
  return out;
}

/** What the generated manifest declares that the system reads: the permissions and the schemes that open the app. */
export function manifestDeclarations(project: string): { permissions: Set<string>; schemes: Set<string> } {
  const manifest = readFileSync(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const permissions = new Set(
    [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1] ?? ''),
  );
  const schemes = new Set<string>();
  for (const filter of manifest.matchAll(/<intent-filter[\s\S]*?<\/intent-filter>/g)) {
    if (!filter[0].includes('android.intent.action.VIEW')) continue;
    for (const m of filter[0].matchAll(/android:scheme="([^"]+)"/g)) schemes.add(m[1] ?? '');
  }
  return { permissions, schemes };
}

/** The plugin settings the shell reads from its copy of the Capacitor configuration. */
function nativeConfig(project: string): { cookiesEnabled: boolean; httpEnabled: boolean } {
  const config = JSON.parse(
    readFileSync(join(project, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'), 'utf8'),
  ) as { plugins?: { CapacitorCookies?: { enabled?: boolean }; CapacitorHttp?: { enabled?: boolean } } };
  return {
    cookiesEnabled: config.plugins?.CapacitorCookies?.enabled === true,
    httpEnabled: config.plugins?.CapacitorHttp?.enabled === true,
  };
}

/**
 * The script the shell injects, in the order Android's injector joins it, after the bridge object the web view
 * is given (here it hands each message to `deliver`, the page's way to the fake native side).
 */
export function shellScript(project: string, serverUrl: string, deliver: string): string {
  const headers = pluginHeaders(project);
  const plugins = headers.map(
    (h) =>
      `(function(w){var a=(w.Capacitor=w.Capacitor||{});var p=(a.Plugins=a.Plugins||{});var t=(p[${JSON.stringify(h.name)}]={});` +
      `t.addListener=function(e,c){return w.Capacitor.addListener(${JSON.stringify(h.name)},e,c);};})(window);`,
  );
  return [
    `window.androidBridge = { postMessage: function (message) { window[${JSON.stringify(deliver)}](message); } };`,
    `window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} }; window.CapacitorNativeConfig = ${JSON.stringify(nativeConfig(project))};`,
    `window.WEBVIEW_SERVER_URL = ${JSON.stringify(serverUrl)};`,
    readFileSync(join(capacitorAndroid, 'assets', 'native-bridge.js'), 'utf8'),
    `${plugins.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
  ].join('\n\n');
}

/** What the installed in-app browser release does with a sized view, read from its Android sources. */
export interface InAppBrowserRelease {
  /** The version its native side reports (`getPluginVersion`). */
  readonly version: string;
  /**
   * Whether its dialog keeps Android's default centred gravity for a sized view, so that x and y move the view's
   * centre from the screen's centre; false when it anchors the view at the top-left corner.
   */
  readonly centred: boolean;
}

export function inAppBrowserRelease(): InAppBrowserRelease {
  const sources = join(root, 'node_modules', '@capgo', 'inappbrowser', 'android', 'src', 'main', 'java');
  const plugin = findSource(sources, 'InAppBrowserPlugin');
  const dialog = findSource(sources, 'WebViewDialog');
  if (plugin === null || dialog === null) throw new Error('No Android sources of @capgo/inappbrowser');
  const version = /pluginVersion\s*=\s*"([^"]+)"/.exec(readFileSync(plugin, 'utf8'))?.[1];
  if (version === undefined) throw new Error('The in-app browser names no plugin version');
  // The window's layout for custom dimensions: a gravity set there anchors x and y; none leaves the dialog's.
  const body = /void applyDimensions\(\)\s*\{([\s\S]*?)\n {4}\}/.exec(readFileSync(dialog, 'utf8'))?.[1];
  if (body === undefined) throw new Error('The in-app browser lays out no custom dimensions');
  return { version, centred: !/\.gravity\s*=|setGravity\(/.test(body) };
}
