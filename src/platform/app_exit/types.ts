/** Asks the system to close the app; systems that do not let an app close itself ignore it. */
export type ExitApp = () => void;
