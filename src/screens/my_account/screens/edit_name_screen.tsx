/*
 * Makes the shared name edit this module's default export, unchanged.
 */
import { MyAccountDetailUpdateNameScreen } from './edit_screens.tsx';

export default MyAccountDetailUpdateNameScreen;
