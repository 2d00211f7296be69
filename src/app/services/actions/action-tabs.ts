/** Every two minutes the action tabs upload the device's actions and fetch the server's again. */
export const AUTOMATIC_UPDATE_MS = 120_000;
/** Told when the action editor cannot be shown. */
export const ACTION_EDITOR_MISSING = 'Actions cannot be edited in this version of the app';
