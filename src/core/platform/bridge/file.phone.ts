/*
 * Forwards file access to the plug-in's page globals, looking them up at each use rather than at
 * construction, because they may be installed later.
 */
import { Injectable } from '@angular/core';
import { FileBridge } from './file.bridge';
import { FileReaderLike, missingPlugin, pluginWindow, ResolveLocalFileSystemURL } from './plugins';

@Injectable()
export class PhoneFileBridge implements FileBridge {
  get applicationDirectory(): string {
    return pluginWindow().cordova?.file?.applicationDirectory ?? '';
  }

  get dataDirectory(): string {
    return pluginWindow().cordova?.file?.dataDirectory ?? '';
  }

  readonly resolveLocalFileSystemURL: ResolveLocalFileSystemURL = (url, onEntry, onError) => {
    const resolve = pluginWindow().resolveLocalFileSystemURL;
    if (!resolve) {
      // A missing global is reported through the error callback, so callers meet it as an ordinary
      // failed lookup and not as a thrown TypeError.
      onError?.(missingPlugin('resolveLocalFileSystemURL'));
      return;
    }
    resolve(url, onEntry, onError);
  };

  createReader(): FileReaderLike {
    // The file plug-in installs its own FileReader, which reads its File objects.
    const Reader = pluginWindow().FileReader ?? FileReader;
    return new Reader() as unknown as FileReaderLike;
  }
}
