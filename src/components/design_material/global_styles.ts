// Importing this module registers the app's fonts ("AppGlobalFont", "FontAwesome47"), its focus
// ring, its touch targets' hit boxes, its answer to a phone that asks for less motion, and the root's sideways overscroll.
import './fonts.css';
import './focus.css';
import './reduced_motion.css';
import './root_overscroll.css';
import './touch_target.css';

/** Font family of every text the app draws. */
export const appGlobalFont = "'AppGlobalFont', sans-serif";
