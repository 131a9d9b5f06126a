import { InjectionToken } from '@angular/core';
import { FileReaderLike, ResolveLocalFileSystemURL } from './plugins';

/** The file plug-in. Read the directories and resolve only after the ready event. */
export interface FileBridge {
  /** The app's own read-only directory, ending with "/". */
  readonly applicationDirectory: string;
  /** The app's private data directory, ending with "/". */
  readonly dataDirectory: string;
  readonly resolveLocalFileSystemURL: ResolveLocalFileSystemURL;
  /** A reader that understands the plug-in's files. */
  createReader(): FileReaderLike;
}

export const FILE_BRIDGE = new InjectionToken<FileBridge>('FILE_BRIDGE');
