// Importing this module registers the app's fonts ("AppGlobalFont", "FontAwesome47") and its focus
// ring for the page.
import './fonts.css';
import './focus.css';

/** Font family of every text the app draws. */
export const appGlobalFont = "'AppGlobalFont', sans-serif";
