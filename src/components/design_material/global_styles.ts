// Importing this module registers the app's fonts ("AppGlobalFont", "FontAwesome47") for the page.
import './fonts.css';

/** Font family of every text the app draws. */
export const appGlobalFont = "'AppGlobalFont', sans-serif";
