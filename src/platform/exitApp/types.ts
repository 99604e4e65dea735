/** Ends the app. */
export type ExitApp = () => void;
