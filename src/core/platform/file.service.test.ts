/*
 * Runs the file service against an in-memory file bridge, covering reading, writing, replacing and
 * creating files. A test puts a text under `path`, marks a step as failing where needed, and then
 * checks both the stream's outcome and the text left in the fake. The default fakes are already
 * ready, so only the test about waiting builds its own set. Streams stay open after their value,
 * which is why `firstValueFrom` is used to end them.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeEventsBridge } from './bridge/events.fake';
import { FakeFileBridge } from './bridge/file.fake';
import { provideFakeBridges } from './bridge/provide-fake-bridges.fake';
import { FileService } from './file.service';

describe('FileService', () => {
  let fs: FileService;
  let files: FakeFileBridge;
  const path = 'file:///data/notes.txt';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakeBridges() });
    fs = TestBed.inject(FileService);
    files = TestBed.inject(FakeFileBridge);
    // Keeps the service's log lines out of the test output and lets tests check the messages.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('reads a resolved file as text and as a data URL', async () => {
    files.put(path, 'héllo');
    const entry = await firstValueFrom(fs.resolve(path));
    expect((await firstValueFrom(fs.read(entry))).target?.result).toBe('héllo');
    expect((await firstValueFrom(fs.read(entry, 'dataURL'))).target?.result).toMatch(
      /^data:text\/plain;base64,/,
    );
  });

  it('waits for the ready event before calling the plug-in', async () => {
    // The setup has already configured ready bridges, so the test module is reset before one that
    // is not ready takes its place.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideFakeBridges({ ready: false }) });
    const bridge = TestBed.inject(FakeFileBridge).put(path, 'x');
    const resolve = vi.spyOn(bridge, 'resolveLocalFileSystemURL');
    // `firstValueFrom` subscribes at once, so the missing plug-in call below is due to the wait
    // for ready and not to a lazy stream.
    const result = firstValueFrom(TestBed.inject(FileService).resolve(path));
    expect(resolve).not.toHaveBeenCalled();
    TestBed.inject(FakeEventsBridge).fireReady();
    expect((await result).fullPath).toBe(path);
  });

  it('fails resolve for a missing file and logs it', async () => {
    await expect(firstValueFrom(fs.resolve(path))).rejects.toMatchObject({ code: 1 });
    expect(console.debug).toHaveBeenCalledWith('an error occured while resolving file ' + path);
  });

  it('fails a read when the reader reports an error', async () => {
    files.put(path, 'x').failing.set(path, 'read');
    const entry = await firstValueFrom(fs.resolve(path));
    await expect(firstValueFrom(fs.read(entry))).rejects.toMatchObject({ code: 4 });
  });

  // The old text has 22 characters and the new one 3. Written at position 0 without emptying the
  // file first, "new" would leave "newuch longer old text".
  it('replaces the whole content on write, also with a shorter text', async () => {
    files.put(path, 'a much longer old text');
    const entry = await firstValueFrom(fs.resolve(path));
    await firstValueFrom(fs.write(entry, new Blob(['new'], { type: 'text/plain' })));
    expect(files.files.get(path)).toBe('new');
  });

  it('fails a write whose emptying fails and leaves the old text whole', async () => {
    files.put(path, '{"shop_fav":123,"mine":true}').failing.set(path, 'truncate');
    const entry = await firstValueFrom(fs.resolve(path));
    await expect(
      firstValueFrom(fs.write(entry, new Blob(['{"shop_fav":45}'], { type: 'text/plain' }))),
    ).rejects.toMatchObject({ type: 'error' });
    // The writer sends its end event after a failed truncate too. The pause leaves time for that,
    // so a write wrongly started by it would show in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(files.files.get(path)).toBe('{"shop_fav":123,"mine":true}');
    expect(files.writes).toEqual([]);
  });

  it('replaces a file through a new one, keeping the old text when the new one cannot be written', async () => {
    const text = (t: string) => new Blob([t], { type: 'text/plain' });
    files.put(path, 'a much longer old text');
    await firstValueFrom(fs.replace(path, text('new')));
    expect(files.files.get(path)).toBe('new');
    // The draft beside the file must be gone, since it was moved over `path` and not copied.
    expect([...files.files.keys()]).toEqual([path]);

    // From here the draft cannot be written, so the move is not reached and the "new" of the first
    // replace survives.
    files.diskFull = true;
    await expect(firstValueFrom(fs.replace(path, text('lost')))).rejects.toMatchObject({
      type: 'error',
    });
    expect(files.files.get(path)).toBe('new');
  });

  it('creates a missing file, takes an existing one unchanged, and fails in a missing directory', async () => {
    await firstValueFrom(fs.createFileIfNotExist(path));
    expect(files.files.get(path)).toBe('');
    files.put(path, 'kept');
    // The file is asked for with `exclusive: false`, so an existing one is given back instead of
    // causing an error.
    expect((await firstValueFrom(fs.createFile(path))).fullPath).toBe(path);
    expect(files.files.get(path)).toBe('kept');
    await expect(
      firstValueFrom(fs.createFileIfNotExist('file:///nowhere/x.txt')),
    ).rejects.toBeDefined();
    expect(console.error).toHaveBeenCalledWith('error while resolving directory file:///nowhere/');
  });
});
