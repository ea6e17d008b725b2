// The version line's texts. The line names the first brand whatever the build.

export const infoAppTexts = {
  brandName: 'Tolvo',
  version: ' versión ',
  /** "Tolvo versión 5.2.0 (310)". */
  versionLine: (version: string, buildNumber: string): string =>
    `${infoAppTexts.brandName}${infoAppTexts.version}${version} (${buildNumber})`,
} as const;
