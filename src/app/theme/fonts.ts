// The brand font, bundled with the app: the weights and styles the theme uses.
import './fonts.css';
