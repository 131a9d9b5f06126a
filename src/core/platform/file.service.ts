import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, catchError, map, switchMap } from 'rxjs';
import { FILE_BRIDGE } from './bridge/file.bridge';
import {
  DirectoryEntryLike,
  FileEntryLike,
  FileLoadEvent,
  FileReaderLike,
  FileWriteEvent,
} from './bridge/plugins';
import { PlatformEventsService } from './platform-events.service';
import { PluginCall, callWhenReady } from './plugin-call';

/** Added to a file's name for the draft that `replace` writes first. */
const DRAFT_SUFFIX = '.tmp';

/** A full file address cut at its last "/": the directory (with the "/") and the name. */
function splitPath(path: string): { directory: string; name: string } {
  const cut = path.lastIndexOf('/');
  return { directory: path.slice(0, cut + 1), name: path.slice(cut + 1) };
}

export type ReadKind = 'text' | 'arrayBuffer' | 'binaryString' | 'dataURL';

const READS: Record<ReadKind, (reader: FileReaderLike, file: Blob) => void> = {
  text: (reader, file) => reader.readAsText(file),
  arrayBuffer: (reader, file) => reader.readAsArrayBuffer(file),
  binaryString: (reader, file) => reader.readAsBinaryString(file),
  dataURL: (reader, file) => reader.readAsDataURL(file),
};

/**
 * The app's files through the file plug-in. Paths are full addresses: a directory address of the
 * bridge followed by a relative name. Every operation waits for the ready event, gives one value
 * inside the update cycle and stays open.
 */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly events = inject(PlatformEventsService);
  private readonly bridge = inject(FILE_BRIDGE);
  private readonly zone = inject(NgZone);

  /** The app's own read-only directory. */
  get applicationDirectory(): string {
    return this.bridge.applicationDirectory;
  }

  /** The app's private data directory. */
  get dataDirectory(): string {
    return this.bridge.dataDirectory;
  }

  resolve(path: string): Observable<FileEntryLike> {
    return this.afterReady<FileEntryLike>((give, fail) =>
      this.bridge.resolveLocalFileSystemURL(
        path,
        (entry) => {
          console.debug('file ' + path + ' has been resolved');
          give(entry as FileEntryLike);
        },
        (error) => {
          console.debug('an error occured while resolving file ' + path);
          fail(error);
        },
      ),
    );
  }

  /** Gives the reader's load event; its `target.result` holds the content. */
  read(entry: FileEntryLike, kind: ReadKind | string = 'text'): Observable<FileLoadEvent> {
    return this.afterReady<FileLoadEvent>((give, fail) =>
      entry.file((file) => {
        const start = READS[kind as ReadKind] as (typeof READS)[ReadKind] | undefined;
        // An unknown kind reads nothing, so the stream gives nothing.
        if (!start) return;
        const reader = this.bridge.createReader();
        reader.onload = (event) => give(event);
        reader.onerror = (event) => fail(reader.error ?? event);
        start(reader, file);
      }, fail),
    );
  }

  /** Makes `data` the file's whole content; gives the write's end event. */
  write(entry: FileEntryLike, data: Blob): Observable<FileWriteEvent> {
    return this.afterReady<FileWriteEvent>((give, fail) =>
      entry.createWriter((writer) => {
        let failed = false;
        writer.onerror = (error) => {
          failed = true;
          fail(error);
        };
        const writeData = () => {
          writer.onwriteend = give;
          writer.seek(0);
          writer.write(data);
        };
        if (writer.length > 0) {
          // Empty the file first, so a shorter text leaves nothing of the old one behind. The
          // writer ends a failed truncate with its end event too: then the old text stays as it is.
          writer.onwriteend = () => {
            if (!failed) writeData();
          };
          writer.truncate(0);
        } else {
          writeData();
        }
      }, fail),
    );
  }

  /**
   * Makes `data` the whole content of the file at `path` without ever leaving it half written: the
   * data goes to a draft file beside it, which then moves over the old file. Until the move the old
   * file stays as it was, also when the write fails. Gives the write's end event.
   */
  replace(path: string, data: Blob): Observable<FileWriteEvent> {
    const draft = path + DRAFT_SUFFIX;
    return this.createFile(draft).pipe(
      switchMap((entry) => this.write(entry, data).pipe(map((end) => ({ entry, end })))),
      switchMap(({ entry, end }) => this.moveTo(entry, draft, path).pipe(map(() => end))),
    );
  }

  createFile(path: string): Observable<FileEntryLike> {
    const { directory, name } = splitPath(path);
    return this.afterReady<FileEntryLike>((give, fail) =>
      this.bridge.resolveLocalFileSystemURL(
        directory,
        (entry) => {
          console.debug('directory ' + directory + ' resolved...');
          (entry as DirectoryEntryLike).getFile(
            name,
            { create: true, exclusive: false },
            (file) => {
              console.debug('file ' + path + ' created successfuly...');
              give(file);
            },
            (error) => {
              console.error('Error while creating file ' + path);
              fail(error);
            },
          );
        },
        (error) => {
          console.error('error while resolving directory ' + directory);
          fail(error);
        },
      ),
    );
  }

  createFileIfNotExist(path: string): Observable<FileEntryLike> {
    return this.resolve(path).pipe(
      catchError(() => {
        console.debug('error while resolving file, trying to create it ...');
        return this.createFile(path);
      }),
    );
  }

  /** Moves the file `entry` (at `from`) to the address `to`, over any file there. */
  private moveTo(entry: FileEntryLike, from: string, to: string): Observable<FileEntryLike> {
    const { directory, name } = splitPath(to);
    return this.afterReady<FileEntryLike>((give, fail) =>
      this.bridge.resolveLocalFileSystemURL(
        directory,
        (parent) =>
          entry.moveTo(
            parent as DirectoryEntryLike,
            name,
            (moved) => {
              console.debug('file ' + from + ' moved to ' + to);
              give(moved);
            },
            (error) => {
              console.error('Error while moving file ' + from + ' to ' + to);
              fail(error);
            },
          ),
        (error) => {
          console.error('error while resolving directory ' + directory);
          fail(error);
        },
      ),
    );
  }

  private afterReady<T>(call: PluginCall<T>): Observable<T> {
    return callWhenReady(this.events.ready, this.zone, call);
  }
}
