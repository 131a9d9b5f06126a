/*
 * Shapes of the phone plug-ins as the app reads them from the page's globals. A phone build gets them
 * from the bridge script (cordova.js) and its plug-ins; a browser test can install objects of the same
 * shapes before the app's scripts run and the app then takes the phone path:
 *
 *   window.cordova                    any object; its presence selects the phone implementations.
 *   window.cordova.file               { applicationDirectory: string; dataDirectory: string }
 *                                     directory addresses ending with "/", e.g. "file:///app/" and
 *                                     "file:///data/"; config.json is read from applicationDirectory +
 *                                     "www/config.json", settings from dataDirectory + "settings.json".
 *   document event "deviceready"      dispatched once when the plug-ins are ready (a plain Event will
 *                                     do). The app listens from the moment its root module is defined,
 *                                     so dispatch it on or after DOMContentLoaded (the app's module
 *                                     scripts run before that); earlier, it is missed and nothing that
 *                                     waits for it ever runs.
 *   window.device                     DevicePlugin: { platform: "Android" | "iOS" | ..., uuid, ... }
 *   window.resolveLocalFileSystemURL  (url, onEntry, onError) => void; see FileSystemEntry below.
 *   window.FileReader                 the reader constructor (the file plug-in replaces the page's own).
 *   window.QRScanner                  QrScannerPlugin, node-style callbacks.
 *   window.push                       PushPlugin: register(onNotification, onSuccess, onError, config?)
 *   navigator.splashscreen            { hide(): void }
 *   window event "native.keyboardshow"  fired when the on-screen keyboard has opened.
 */

/** The device plug-in's fields; only `platform` is read ("Android", "iOS"; "browser" in a browser). */
export interface DevicePlugin {
  platform: string;
  uuid?: string;
  version?: string;
  manufacturer?: string;
  isVirtual?: boolean;
  model?: string;
  serial?: string;
  available?: boolean;
}

/** Error object of the file plug-in: `code` as in the FileError constants (1 = NOT_FOUND_ERR). */
export interface FileErrorLike {
  code: number;
  message?: string;
}

export type ErrorCallback = (error: unknown) => void;

/** Common part of FileEntry and DirectoryEntry. */
export interface FileSystemEntry {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  fullPath: string;
  nativeURL?: string;
}

/**
 * A file: `file` gives the File (Blob) to read, `createWriter` a writer positioned at 0, `moveTo`
 * renames it into a directory, replacing a file of that name there.
 */
export interface FileEntryLike extends FileSystemEntry {
  file(onFile: (file: Blob) => void, onError?: ErrorCallback): void;
  createWriter(onWriter: (writer: FileWriterLike) => void, onError?: ErrorCallback): void;
  moveTo(
    parent: DirectoryEntryLike,
    newName: string,
    onEntry?: (entry: FileEntryLike) => void,
    onError?: ErrorCallback,
  ): void;
}

/** A directory: `getFile(name, { create: true, exclusive: false })` takes an existing file unchanged. */
export interface DirectoryEntryLike extends FileSystemEntry {
  getFile(
    name: string,
    options: { create?: boolean; exclusive?: boolean },
    onEntry: (entry: FileEntryLike) => void,
    onError?: ErrorCallback,
  ): void;
}

/** The load event of a reader: `target.result` holds the content. */
export interface FileLoadEvent {
  readonly type: string;
  readonly target: { readonly result: string | ArrayBuffer | null } | null;
}

/** The subset of FileReader the app drives (assigning handlers, then one read* call). */
export interface FileReaderLike {
  onload: ((event: FileLoadEvent) => void) | null;
  onerror: ((event: unknown) => void) | null;
  readonly error?: unknown;
  readAsText(blob: Blob): void;
  readAsArrayBuffer(blob: Blob): void;
  readAsBinaryString(blob: Blob): void;
  readAsDataURL(blob: Blob): void;
}

/** The end event of a writer's write or truncate. */
export interface FileWriteEvent {
  readonly type: string;
  readonly target?: unknown;
}

/**
 * The file plug-in's writer: `write` writes at `position` and moves it; `truncate(n)` cuts the file to
 * n bytes; each ends with `onwriteend` (or `onerror`). `length` is the file's length in bytes.
 */
export interface FileWriterLike {
  onwriteend: ((event: FileWriteEvent) => void) | null;
  onerror: ((event: unknown) => void) | null;
  readonly length: number;
  readonly position: number;
  seek(offset: number): void;
  write(data: Blob): void;
  truncate(size: number): void;
}

export type ResolveLocalFileSystemURL = (
  url: string,
  onEntry: (entry: FileEntryLike | DirectoryEntryLike) => void,
  onError?: ErrorCallback,
) => void;

/** The scanner's status record (prepare, getStatus and the other answers). */
export interface QrScannerStatus {
  authorized: boolean;
  denied: boolean;
  restricted?: boolean;
  prepared?: boolean;
  scanning?: boolean;
  previewing?: boolean;
  showing?: boolean;
  lightEnabled?: boolean;
  canOpenSettings?: boolean;
  canEnableLight?: boolean;
  canChangeCamera?: boolean;
  currentCamera?: number;
}

/** The scanner's error record; `name` "SCAN_CANCELED" marks a cancelled scan. */
export interface QrScannerError {
  name: string;
  code?: number;
  _message?: string;
}

export type NodeCallback<T> = (error: QrScannerError | null | undefined, value: T) => void;
export type StatusCallback = (status: QrScannerStatus) => void;

/**
 * cordova-plugin-qrscanner. Operations that can fail take a node-style callback (error first),
 * the others a callback with the status only. `scan` answers once, with the text read or an error.
 */
export interface QrScannerPlugin {
  prepare(callback: NodeCallback<QrScannerStatus>): void;
  scan(callback: NodeCallback<string>): void;
  cancelScan(callback?: StatusCallback): void;
  show(callback?: StatusCallback): void;
  hide(callback?: StatusCallback): void;
  destroy(callback?: StatusCallback): void;
  getStatus(callback: StatusCallback): void;
  enableLight(callback?: NodeCallback<QrScannerStatus>): void;
  disableLight(callback?: NodeCallback<QrScannerStatus>): void;
  useFrontCamera(callback?: NodeCallback<QrScannerStatus>): void;
  useBackCamera(callback?: NodeCallback<QrScannerStatus>): void;
  pausePreview(callback?: StatusCallback): void;
  resumePreview(callback?: StatusCallback): void;
  openSettings(callback?: NodeCallback<QrScannerStatus>): void;
}

/** A push message as the plug-in delivers it; `alert` is the text shown to the user. */
export interface PushNotification {
  alert?: string;
  [key: string]: unknown;
}

/** The push plug-in: `register` calls `onNotification` once per message received. */
export interface PushPlugin {
  register(
    onNotification: (notification: PushNotification) => void,
    onSuccess: (...args: unknown[]) => void,
    onError: (error: unknown) => void,
    config?: unknown,
  ): void;
}

export interface SplashScreenPlugin {
  hide(): void;
}

/** The page's globals that the phone implementations read. */
export interface PluginWindow {
  cordova?: { file?: { applicationDirectory?: string; dataDirectory?: string } };
  device?: DevicePlugin;
  resolveLocalFileSystemURL?: ResolveLocalFileSystemURL;
  FileReader?: new () => FileReaderLike;
  QRScanner?: QrScannerPlugin;
  push?: PushPlugin;
  navigator: { splashscreen?: SplashScreenPlugin };
}

/** The page's window seen through the plug-in shapes. */
export function pluginWindow(): PluginWindow {
  return window as unknown as PluginWindow;
}

/** A plug-in global that should be there but is not. */
export function missingPlugin(name: string): Error {
  return new Error(`plug-in ${name} is not available`);
}
