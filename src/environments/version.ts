/** The version this build is; the update check compares it with the one the server announces. */
export const APP_VERSION = '1.0.10';
