/*
 * Makes the second brand's personal information screen this module's default export.
 */
import { MyAccountPersonalInfoScreen } from './personal_info_screens.tsx';

export default MyAccountPersonalInfoScreen;
