/**
 * The system web view's file chooser: what a framed page gets when it asks for files. The app
 * installs its answer (file addresses, possibly none); without one the system's own chooser
 * applies. The shell's web view asks through `request`; browser tests ask through
 * `window.__device.webView.fileRequest`.
 */
export type FileChooserHandler = (acceptTypes: string[]) => Promise<string[]>;

let handler: FileChooserHandler | null = null;

export const WebFileChooser = {
  /** Installs the app's answer; `null` gives the system's chooser back. */
  setHandler(next: FileChooserHandler | null): void {
    handler = next;
  },

  /** Whether the app answers file requests itself. */
  hasHandler(): boolean {
    return handler !== null;
  },

  /** The installed answer for a request with these accepted types, or null for the system chooser. */
  request(acceptTypes: string[]): Promise<string[] | null> {
    return handler ? handler(acceptTypes) : Promise.resolve(null);
  },
};
