/**
 * Set when the pages are built for the messaging app's browser (`VITE_PLATFORM` 1; always in
 * the unit tests): code for that browser only is left out of the app build.
 */
declare const __MESSAGING_BUILD__: boolean;
