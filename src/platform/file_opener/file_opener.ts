/** Opens a local file with the viewer that the phone associates with its type. */
export interface FileOpener {
  /** Resolves when the request has been handed over; it tells nothing of what the viewer made of it. */
  open(path: string): Promise<void>;
}
