/*
 * Subclasses supply the upload, form and copy steps, while this base stores the status and calls
 * listeners synchronously on each assignment, even of an equal value.
 */
import { FileStatus } from '@/util/upload_file/FileStatus';

type Listener = () => void;

/** An uploadable file: holds one status and tells its listeners of every change. */
export abstract class UploadBaseFile {
  private statusValue: FileStatus = FileStatus.normal;
  private readonly listeners = new Set<Listener>();

  get status(): FileStatus {
    return this.statusValue;
  }

  set status(value: FileStatus) {
    // Stored first, so listeners already read the new status.
    this.statusValue = value;
    // Loops over a copy, so listeners added or removed during the calls don't alter this round.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    // A listener added twice is held once, so one removal ends it.
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Listener registration in the shape `useSyncExternalStore` wants. */
  subscribe = (listener: Listener): (() => void) => {
    // `this` stays bound when `subscribe` is passed on its own, because it is an arrow field.
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  abstract upload(): Promise<boolean>;
  abstract isOK(): boolean;
  abstract copy(other: UploadBaseFile | null | undefined): void;
  abstract getFormData(): Promise<FormData>;
  abstract initUploadData(localUrl: string, bucketName: string, isVideo: boolean, localName?: string): void;
}
