// The icons the shared widgets draw, one import per icon so that only these ship.

import accessTime from '@material-design-icons/svg/filled/access_time.svg';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg';
import arrowBackIos from '@material-design-icons/svg/filled/arrow_back_ios.svg';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg';
import arrowForwardIos from '@material-design-icons/svg/filled/arrow_forward_ios.svg';
import close from '@material-design-icons/svg/filled/close.svg';
import localShipping from '@material-design-icons/svg/filled/local_shipping.svg';
import infoOutline from '@material-design-icons/svg/outlined/info.svg';

/**
 * What an icon set has to supply for each entry: the name ends up in the drawn element's data-icon
 * attribute, and the url in the CSS variable its style uses.
 */
export interface IconGlyph {
  readonly name: string;
  /** The SVG's address (or data URI) in the build. */
  readonly url: string;
}

/**
 * The declared return type widens each name to a plain string, so the literal names are not kept
 * in the type of the set below.
 */
function glyph(name: string, url: string): IconGlyph {
  return { name, url };
}

/**
 * The const assertion makes the entries read-only for the type checker only; nothing is frozen at
 * run time.
 */
export const Icons = {
  accessTime: glyph('access_time', accessTime),
  arrowBack: glyph('arrow_back', arrowBack),
  arrowBackIos: glyph('arrow_back_ios', arrowBackIos),
  arrowForward: glyph('arrow_forward', arrowForward),
  arrowForwardIos: glyph('arrow_forward_ios', arrowForwardIos),
  close: glyph('close', close),
  localShipping: glyph('local_shipping', localShipping),
  infoOutline: glyph('info_outline', infoOutline),
} as const;
