// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assertBuildSettings, ShellRefusal } from './shell-projects.ts';

/** An Xcode project whose two build configurations carry these settings, with the comments the pbx library keeps. */
function project(debug: Record<string, string>, release: Record<string, string>) {
  // Laid out as the pbx library holds a section: beside each configuration object stands a plain
  // string under the same key with `_comment`, so whoever walks the entries meets both kinds.
  const section = {
    A: { isa: 'XCBuildConfiguration', buildSettings: debug, name: 'Debug' },
    A_comment: 'Debug',
    B: { isa: 'XCBuildConfiguration', buildSettings: release, name: 'Release' },
    B_comment: 'Release',
  };
  return { writeSync: () => '', pbxXCBuildConfigurationSection: () => section };
}

describe('assertBuildSettings', () => {
  const expected = { PRODUCT_BUNDLE_IDENTIFIER: 'com.example.tolvo', MARKETING_VERSION: '3.0' };

  it('lets a project through whose every configuration has the settings, quoted or not', () => {
    // The quotes are part of the value here: five characters in the project stand for the expected
    // `3.0`.
    const given = { PRODUCT_BUNDLE_IDENTIFIER: 'com.example.tolvo', MARKETING_VERSION: '"3.0"' };
    expect(() => assertBuildSettings(project(given, given), expected)).not.toThrow();
  });

  // In the first row the two configurations differ, so the line lists both ids, Debug's first. In
  // the second neither has a version, as `release` is spread from `debug`, and `unset` is told
  // once.
  it.each<[Record<string, string>, string]>([
    [
      { PRODUCT_BUNDLE_IDENTIFIER: 'com.example.tolvo.dev', MARKETING_VERSION: '3.0' },
      'ios/App/App.xcodeproj has PRODUCT_BUNDLE_IDENTIFIER com.example.tolvo.dev, com.example.tolvo, not com.example.tolvo',
    ],
    [{ PRODUCT_BUNDLE_IDENTIFIER: 'com.example.tolvo' }, 'ios/App/App.xcodeproj has MARKETING_VERSION unset, not 3.0'],
  ])('refuses a project a setting was not written into (%o)', (debug, line) => {
    // The other configuration as the first would be but for the bundle id.
    const release = { ...debug, PRODUCT_BUNDLE_IDENTIFIER: 'com.example.tolvo' };
    // Given an error object, `toThrow` compares the whole message, where a string would match a
    // part.
    expect(() => assertBuildSettings(project(debug, release), expected)).toThrow(new ShellRefusal(line));
  });
});
