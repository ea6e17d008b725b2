// The icons of the form fields, controls and trackers.

import addIcon from '@material-design-icons/svg/filled/add.svg';
import cancelIcon from '@material-design-icons/svg/filled/cancel.svg';
import checkIcon from '@material-design-icons/svg/filled/check.svg';
import removeIcon from '@material-design-icons/svg/filled/remove.svg';
import searchIcon from '@material-design-icons/svg/filled/search.svg';
import deleteOutlined from '@material-design-icons/svg/outlined/delete.svg';
import lockOpenOutlined from '@material-design-icons/svg/outlined/lock_open.svg';
import keyboardArrowDownRounded from '@material-design-icons/svg/round/keyboard_arrow_down.svg';
import arrowDropDownSharp from '@material-design-icons/svg/sharp/arrow_drop_down.svg';
import type { IconGlyph } from './icons.ts';

export const FormIcons = {
  add: { name: 'add', url: addIcon },
  remove: { name: 'remove', url: removeIcon },
  /** The bin that takes a line's last unit away. */
  deleteOutlined: { name: 'delete_outlined', url: deleteOutlined },
  cancel: { name: 'cancel', url: cancelIcon },
  check: { name: 'check', url: checkIcon },
  search: { name: 'search', url: searchIcon },
  lockOpenOutlined: { name: 'lock_open_outlined', url: lockOpenOutlined },
  /** The curved down-arrow of picker fields. */
  keyboardArrowDownRounded: { name: 'keyboard_arrow_down_rounded', url: keyboardArrowDownRounded },
  /** The sharp-cornered down-arrow of drop-down fields. */
  arrowDropDownSharp: { name: 'arrow_drop_down_sharp', url: arrowDropDownSharp },
} as const satisfies Record<string, IconGlyph>;
