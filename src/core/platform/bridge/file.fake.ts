/*
 * Simulates the file plug-in on one map from full address to text, shared by entries, readers and
 * writers. A lookup or `getFile` gives an entry that refers to its file by address; `file` turns
 * it into a FakeFile for a FakeReader, and `createWriter` gives a FakeWriter that edits the map.
 * Lookups and entry methods call back at once, whereas readers and writers report in a later task,
 * so handlers must be assigned before that task runs.
 */
import { Injectable } from '@angular/core';
import { FileBridge } from './file.bridge';
import {
  DirectoryEntryLike,
  ErrorCallback,
  FileEntryLike,
  FileErrorLike,
  FileLoadEvent,
  FileReaderLike,
  FileWriteEvent,
  FileWriterLike,
  ResolveLocalFileSystemURL,
} from './plugins';

const NOT_FOUND: FileErrorLike = { code: 1, message: 'NOT_FOUND_ERR' };

/**
 * In-memory file system for unit tests. Files are texts under full addresses; a directory exists when
 * it is listed in `directories`. `failing` makes the named step fail for an address.
 */
@Injectable()
export class FakeFileBridge implements FileBridge {
  readonly applicationDirectory = 'file:///app/';
  readonly dataDirectory = 'file:///data/';
  readonly files = new Map<string, string>();
  /**
   * Needs the two addresses above to be initialised first. Putting a file in place does not add
   * its folder: only addresses in this set, final slash included, resolve as directories.
   */
  readonly directories = new Set<string>([
    this.applicationDirectory,
    this.dataDirectory,
    this.applicationDirectory + 'www/',
  ]);
  /**
   * Holds one failing step per address. A move is looked up under the file's old address, a create
   * under the address of the file asked for.
   */
  readonly failing = new Map<string, 'open' | 'read' | 'write' | 'truncate' | 'create' | 'move'>();
  /** As on a full disk: a writer empties a file, then fails to write the new content. */
  diskFull = false;
  /** Every text written, with its address, in order. */
  readonly writes: { path: string; text: string }[] = [];

  /** Puts a file in place; `content` may be any value, which is stored as its JSON text. */
  put(path: string, content: unknown): this {
    this.files.set(path, typeof content === 'string' ? content : JSON.stringify(content));
    return this;
  }

  readonly resolveLocalFileSystemURL: ResolveLocalFileSystemURL = (url, onEntry, onError) => {
    if (this.files.has(url)) onEntry(this.fileEntry(url));
    else if (this.directories.has(url)) onEntry(this.directoryEntry(url));
    else onError?.(NOT_FOUND);
  };

  createReader(): FileReaderLike {
    return new FakeReader();
  }

  private fileEntry(path: string): FileEntryLike {
    const name = path.slice(path.lastIndexOf('/') + 1);
    return {
      isFile: true,
      isDirectory: false,
      name,
      fullPath: path,
      nativeURL: path,
      // Hands out a snapshot: the text and the unreadable flag are fixed now, so later writes do
      // not reach a FakeFile already given.
      file: (onFile: (file: Blob) => void, onError?: ErrorCallback) => {
        if (this.failing.get(path) === 'open') onError?.({ code: 4, message: 'NOT_READABLE_ERR' });
        else if (!this.files.has(path)) onError?.(NOT_FOUND);
        else onFile(new FakeFile(this.files.get(path) ?? '', this.failing.get(path) === 'read'));
      },
      createWriter: (onWriter: (writer: FileWriterLike) => void, onError?: ErrorCallback) => {
        // Refused before a writer exists; a full disk, by contrast, shows up only in the writer's
        // `write`.
        if (this.failing.get(path) === 'write')
          onError?.({ code: 7, message: 'INVALID_STATE_ERR' });
        else onWriter(new FakeWriter(this, path));
      },
      moveTo: (parent, newName, onEntry, onError) => {
        const target = (parent.nativeURL ?? parent.fullPath) + newName;
        if (this.failing.get(path) === 'move' || !this.files.has(path)) {
          onError?.({ code: 9, message: 'INVALID_MODIFICATION_ERR' });
          return;
        }
        this.files.set(target, this.files.get(path) ?? '');
        this.files.delete(path);
        onEntry?.(this.fileEntry(target));
      },
    };
  }

  private directoryEntry(path: string): DirectoryEntryLike {
    return {
      isFile: false,
      isDirectory: true,
      name: path.replace(/\/$/, '').split('/').pop() ?? '',
      fullPath: path,
      nativeURL: path,
      getFile: (name, options, onEntry, onError) => {
        const full = path + name;
        // Checked first, so it fails for an existing file as well. Without it, an existing file is
        // returned with its text untouched unless `exclusive` is set.
        if (this.failing.get(full) === 'create')
          onError?.({ code: 9, message: 'INVALID_MODIFICATION_ERR' });
        else if (this.files.has(full)) {
          if (options.exclusive) onError?.({ code: 12, message: 'PATH_EXISTS_ERR' });
          else onEntry(this.fileEntry(full));
        } else if (options.create) {
          this.files.set(full, '');
          onEntry(this.fileEntry(full));
        } else onError?.(NOT_FOUND);
      },
    };
  }
}

/** A file's content as the fake entries hand it out; real Blobs only read asynchronously. */
class FakeFile extends Blob {
  constructor(
    readonly content: string,
    readonly unreadable: boolean,
  ) {
    super([content], { type: 'text/plain' });
  }
}

class FakeReader implements FileReaderLike {
  onload: ((event: FileLoadEvent) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  error: unknown = null;
  result: string | ArrayBuffer | null = null;

  readAsText(blob: Blob): void {
    this.finish(blob, (text) => text);
  }

  readAsArrayBuffer(blob: Blob): void {
    this.finish(blob, (text) => new TextEncoder().encode(text).buffer as ArrayBuffer);
  }

  readAsBinaryString(blob: Blob): void {
    this.finish(blob, (text) => text);
  }

  readAsDataURL(blob: Blob): void {
    this.finish(blob, (text) => `data:${blob.type};base64,${btoa(text)}`);
  }

  /**
   * The blob must come from a fake entry: the text is taken from its `content` field, not through
   * Blob's promise-based reading.
   */
  private finish(blob: Blob, convert: (text: string) => string | ArrayBuffer): void {
    const file = blob as FakeFile;
    setTimeout(() => {
      if (file.unreadable) {
        this.error = { code: 4, message: 'NOT_READABLE_ERR' };
        this.onerror?.({ type: 'error', target: this });
        return;
      }
      this.result = convert(file.content);
      this.onload?.({ type: 'load', target: this });
    });
  }
}

class FakeWriter implements FileWriterLike {
  onwriteend: ((event: FileWriteEvent) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  position = 0;

  constructor(
    private readonly fs: FakeFileBridge,
    private readonly path: string,
  ) {}

  get length(): number {
    return (this.fs.files.get(this.path) ?? '').length;
  }

  seek(offset: number): void {
    this.position = Math.max(0, Math.min(offset, this.length));
  }

  write(data: Blob): void {
    // Ends a task later, as the plug-in's disk write does: other writers may run meanwhile.
    data.text().then((text) =>
      setTimeout(() => {
        if (this.fs.diskFull) {
          this.onerror?.({ type: 'error', target: this });
          return;
        }
        const old = this.fs.files.get(this.path) ?? '';
        // Overwrites in place: with "abcdef", position 2 and text "XY", the result is "abXYef" and
        // the position becomes 4. The tail of a longer old text stays, so replacing a whole file
        // takes a truncate too.
        const next = old.slice(0, this.position) + text + old.slice(this.position + text.length);
        this.fs.files.set(this.path, next);
        this.fs.writes.push({ path: this.path, text });
        this.position += text.length;
        this.onwriteend?.({ type: 'writeend', target: this });
      }),
    );
  }

  truncate(size: number): void {
    setTimeout(() => {
      if (this.fs.failing.get(this.path) === 'truncate') {
        // As the plug-in's writer does: the error, then the end event all the same.
        this.onerror?.({ type: 'error', target: this });
        this.onwriteend?.({ type: 'writeend', target: this });
        return;
      }
      // The position follows the cut: "abcdef" at position 5, cut to 3, leaves "abc" and position
      // 3. A size beyond the end adds nothing.
      this.fs.files.set(this.path, (this.fs.files.get(this.path) ?? '').slice(0, size));
      this.position = Math.min(this.position, size);
      this.onwriteend?.({ type: 'writeend', target: this });
    });
  }
}
