// The call page's icons, one import each so only these ship with it.

import keyboard from '@material-design-icons/svg/filled/keyboard.svg';
import mic from '@material-design-icons/svg/filled/mic.svg';
import micOff from '@material-design-icons/svg/filled/mic_off.svg';
import phoneDisabled from '@material-design-icons/svg/filled/phone_disabled.svg';
import volumeDown from '@material-design-icons/svg/filled/volume_down.svg';
import volumeUp from '@material-design-icons/svg/filled/volume_up.svg';
import type { IconGlyph } from '@/widgets/icons/icons.ts';

/**
 * Each entry pairs a glyph's name with the value its svg import yields. `as const` keeps the names
 * as literals and the fields readonly, while `satisfies` checks the entries against `IconGlyph`
 * without widening the type, so a misspelt key fails to compile.
 */
export const CallIcons = {
  keyboard: { name: 'keyboard', url: keyboard },
  mic: { name: 'mic', url: mic },
  micOff: { name: 'mic_off', url: micOff },
  phoneDisabled: { name: 'phone_disabled', url: phoneDisabled },
  volumeDown: { name: 'volume_down', url: volumeDown },
  volumeUp: { name: 'volume_up', url: volumeUp },
} as const satisfies Record<string, IconGlyph>;
