/*
 * Stands in for the file plug-in on a plain page: lookups fail with a not-found error, while
 * readers are the page's own FileReader.
 */
import { Injectable } from '@angular/core';
import { FileBridge } from './file.bridge';
import { FileErrorLike, FileReaderLike, ResolveLocalFileSystemURL } from './plugins';

/** A browser has no app file system: every address fails to resolve. */
@Injectable()
export class BrowserFileBridge implements FileBridge {
  readonly applicationDirectory = '';
  readonly dataDirectory = '';

  readonly resolveLocalFileSystemURL: ResolveLocalFileSystemURL = (url, _onEntry, onError) => {
    const error: FileErrorLike = { code: 1, message: `no file system in a browser: ${url}` };
    // Deferred by a task, so the caller's code after the call runs before its error callback.
    setTimeout(() => onError?.(error));
  };

  createReader(): FileReaderLike {
    return new FileReader() as unknown as FileReaderLike;
  }
}
