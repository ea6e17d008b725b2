/*
 * Makes the first brand's account data screen this module's default export.
 */
import { MyAccountDetailScreen } from './personal_info_screens.tsx';

export default MyAccountDetailScreen;
