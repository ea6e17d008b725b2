/*
 * Makes the shared e-mail edit this module's default export, unchanged.
 */
import { MyAccountDetailUpdateEmailScreen } from './edit_screens.tsx';

export default MyAccountDetailUpdateEmailScreen;
