/**
 * Sets the phone's status-bar background. The phone shell provides it; the browser build has
 * none, and the global user context then leaves the status bar alone.
 */
export abstract class StatusBarBackground {
  abstract setBackgroundColor(color: string): Promise<void> | void;
}
