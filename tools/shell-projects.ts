// What tools/shells.ts writes into the generated projects itself, beside what Trapeze applies from
// shells/configuration.yml: the Android ids, versions and Gradle plugins (Trapeze edits Gradle files only through a
// Java parser and adds a line again on every run), and the files the iOS App target bundles (Trapeze would compile a
// privacy manifest as a source, and makes no localized variant group). Every step leaves one copy when run again.

import { existsSync, mkdirSync, readdirSync, readFileSync, rmdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IosPbxProject } from '@trapezedev/project';

/** A setting or a project a shell cannot be made from: told in one line, with no stack. */
export class ShellRefusal extends Error {}

/** What the generated Android project is given from the build settings. */
export interface AndroidIdentity {
  readonly applicationId: string;
  readonly versionName: string;
  readonly versionCode: string;
}

/** One `name value` or `name = value` line of a Gradle file, set to `value`; refused where the line is missing. */
function setGradleValue(text: string, name: string, value: string, file: string): string {
  const line = new RegExp(`^([ \\t]*${name}\\b[ \\t]*=?[ \\t]*).*$`, 'm');
  if (!line.test(text)) throw new ShellRefusal(`${file} has no ${name} line to set`);
  return text.replace(line, (_, head: string) => `${head}${value}`);
}

/** The Java package the app's sources are in: the build file's namespace. */
function gradleNamespace(text: string, file: string): string {
  const found = /^[ \t]*namespace\b[ \t]*=?[ \t]*"([^"]+)"/m.exec(text)?.[1];
  if (!found) throw new ShellRefusal(`${file} names no namespace`);
  return found;
}

/**
 * Moves the sources of the app's package (the template's MainActivity) into the package of the new id: the
 * manifest names the activity relative to the namespace, so a namespace without its sources fails at launch.
 */
function movePackage(javaRoot: string, from: string, to: string): void {
  if (from === to) return;
  const fromDir = join(javaRoot, ...from.split('.'));
  const toDir = join(javaRoot, ...to.split('.'));
  if (!existsSync(fromDir)) throw new ShellRefusal(`android/app/src/main/java has no package ${from} to move to ${to}`);
  const files = readdirSync(fromDir, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
  for (const name of files) {
    if (existsSync(join(toDir, name))) throw new ShellRefusal(`android/app/src/main/java/${to} already has ${name}`);
  }
  const declaration = new RegExp(`^([ \\t]*package[ \\t]+)${from.replaceAll('.', '\\.')}\\b`, 'm');
  const sources = files.map((name) => ({ name, text: readFileSync(join(fromDir, name), 'utf8') }));
  for (const { name } of sources) unlinkSync(join(fromDir, name));
  mkdirSync(toDir, { recursive: true });
  for (const { name, text } of sources) {
    writeFileSync(join(toDir, name), /\.(java|kt)$/.test(name) ? text.replace(declaration, `$1${to}`) : text);
  }
  // The old package's folders that are left empty, deepest first.
  const parts = from.split('.');
  for (let depth = parts.length; depth > 0; depth--) {
    const dir = join(javaRoot, ...parts.slice(0, depth));
    if (existsSync(dir) && readdirSync(dir).length === 0) rmdirSync(dir);
  }
}

/** The Gradle plugins the maintained Firebase plugins ask the build to apply, with their build-script artifacts. */
export const FIREBASE_GRADLE_PLUGINS: readonly { readonly id: string; readonly classpath: string }[] = [
  // Without it the Crashlytics SDK stops the app at launch ("The Crashlytics build ID is missing").
  { id: 'com.google.firebase.crashlytics', classpath: 'com.google.firebase:firebase-crashlytics-gradle:3.0.6' },
  // Performance Monitoring's own plugin, which times the app's HTTP requests.
  { id: 'com.google.firebase.firebase-perf', classpath: 'com.google.firebase:perf-plugin:2.0.2' },
];

/** Adds `line` after the anchor's line where no line of the text is it already. */
function ensureLineAfter(text: string, anchor: RegExp, line: string, file: string): string {
  if (text.split('\n').some((existing) => existing.trim() === line.trim())) return text;
  const match = anchor.exec(text);
  if (!match) throw new ShellRefusal(`${file} has no line matching ${anchor.source} to add ${line.trim()} after`);
  const end = text.indexOf('\n', match.index);
  const at = end < 0 ? text.length : end;
  return `${text.slice(0, at)}\n${line}${text.slice(at)}`;
}

/** Sets the Android application id, namespace and versions from the settings, and applies the Firebase plugins. */
export function configureAndroidProject(android: string, identity: AndroidIdentity): void {
  const appFile = join(android, 'app', 'build.gradle');
  let app = readFileSync(appFile, 'utf8');
  const previous = gradleNamespace(app, 'android/app/build.gradle');
  app = setGradleValue(app, 'namespace', `"${identity.applicationId}"`, 'android/app/build.gradle');
  app = setGradleValue(app, 'applicationId', `"${identity.applicationId}"`, 'android/app/build.gradle');
  app = setGradleValue(app, 'versionCode', identity.versionCode, 'android/app/build.gradle');
  app = setGradleValue(app, 'versionName', `"${identity.versionName}"`, 'android/app/build.gradle');
  for (const plugin of FIREBASE_GRADLE_PLUGINS) {
    const apply = `apply plugin: '${plugin.id}'`;
    if (!app.split('\n').some((line) => line.trim() === apply)) app = `${app.replace(/\n*$/, '\n')}${apply}\n`;
  }
  movePackage(join(android, 'app', 'src', 'main', 'java'), previous, identity.applicationId);
  writeFileSync(appFile, app);

  const rootFile = join(android, 'build.gradle');
  let build = readFileSync(rootFile, 'utf8');
  // Each goes right after the anchor, so the last one first keeps the list's order.
  for (const plugin of [...FIREBASE_GRADLE_PLUGINS].reverse()) {
    build = ensureLineAfter(
      build,
      /^[ \t]*classpath[ \t]+'com\.google\.gms:google-services:[^']*'/m,
      `        classpath '${plugin.classpath}'`,
      'android/build.gradle',
    );
  }
  writeFileSync(rootFile, build);

  // The template's strings that repeat the package name.
  const stringsFile = join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml');
  if (existsSync(stringsFile)) {
    const strings = readFileSync(stringsFile, 'utf8').replace(
      /(<string name="(?:package_name|custom_url_scheme)">)[^<]*(<\/string>)/g,
      `$1${identity.applicationId}$2`,
    );
    writeFileSync(stringsFile, strings);
  }
}

type PbxObject = Record<string, unknown>;

/** The App group and target of the generated Xcode project. */
function appTarget(pbx: IosPbxProject): { group: string; target: string } {
  const group = pbx.findPBXGroupKey({ path: 'App' }) as string | undefined;
  const target = pbx.findTargetKey('App') as string | undefined;
  if (!group || !target) throw new ShellRefusal('ios/App/App.xcodeproj has no App group and target');
  return { group, target };
}

/** Copies a file of the App group into the App target's bundle (its resources phase). */
function bundleFile(pbx: IosPbxProject, target: string, file: PbxObject): void {
  file.uuid = pbx.generateUuid();
  file.target = target;
  file.group = 'Resources';
  pbx.addToPbxBuildFileSection(file);
  pbx.addToPbxResourcesBuildPhase(file);
}

/** Adds a file reference to a group; the reference leaves out the fields the pbx library leaves unset. */
function addReference(pbx: IosPbxProject, path: string, group: string, fileType: string): PbxObject | null {
  const file = pbx.addFile(path, group, { lastKnownFileType: fileType }) as PbxObject | null;
  const reference = file ? (pbx.pbxFileReferenceSection() as Record<string, unknown>)[String(file.fileRef)] : null;
  if (reference && typeof reference === 'object') {
    const fields = reference as PbxObject;
    for (const key of Object.keys(fields)) if (fields[key] === undefined) delete fields[key];
  }
  return file;
}

/** Adds a file of the App folder to the App target's bundle where the project does not name it yet. */
export function bundleAppFile(pbx: IosPbxProject, path: string, fileType: string): void {
  if (pbx.hasFile(path)) return;
  const { group, target } = appTarget(pbx);
  const file = addReference(pbx, path, group, fileType);
  if (file) bundleFile(pbx, target, file);
}

/** Bundles App/<language>.lproj/<name> as one localized resource with a variant per language. */
export function bundleLocalizedFile(pbx: IosPbxProject, name: string, languages: readonly string[]): void {
  const { group, target } = appTarget(pbx);
  let variants = pbx.findPBXVariantGroupKey({ name }) as string | undefined;
  if (!variants) {
    variants = pbx.pbxCreateVariantGroup(name) as string;
    pbx.addToPbxGroup(variants, group);
    bundleFile(pbx, target, { fileRef: variants, basename: name });
  }
  const references = pbx.pbxFileReferenceSection() as Record<string, PbxObject | string>;
  for (const language of languages) {
    pbx.addKnownRegion(language);
    const path = `${language}.lproj/${name}`;
    if (pbx.hasFile(path)) continue;
    const file = addReference(pbx, path, variants, 'text.plist.strings');
    const key = file?.fileRef as string | undefined;
    // Xcode names each variant by its language.
    const reference = key ? references[key] : undefined;
    if (key && typeof reference === 'object') {
      reference.name = language;
      references[`${key}_comment`] = language;
      const group = pbx.getPBXVariantGroupByKey(variants) as { children: { value: string; comment: string }[] };
      for (const child of group.children) if (child.value === key) child.comment = language;
    }
  }
}
