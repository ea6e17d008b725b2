/*
 * Makes the shared phone edit this module's default export, unchanged.
 */
import { MyAccountDetailUpdatePhoneScreen } from './edit_screens.tsx';

export default MyAccountDetailUpdatePhoneScreen;
