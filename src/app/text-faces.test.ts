import { TEXT_FACES, TEXT_FACES_WAIT_MS, textFacesLoaded } from './text-faces';

describe('textFacesLoaded', () => {
  afterEach(() => vi.useRealTimers());

  const fontsWith = (load: (face: string) => Promise<FontFace[]>) =>
    ({ load: vi.fn(load) }) as unknown as FontFaceSet & { load: ReturnType<typeof vi.fn> };

  it.each([
    { name: 'every face loads', load: () => Promise.resolve([]) },
    { name: 'a face fails to load', load: () => Promise.reject(new Error('no font')) },
  ])('asks for the four faces and resolves when $name', async ({ load }) => {
    const fonts = fontsWith(load);
    await expect(textFacesLoaded(fonts)).resolves.toBeUndefined();
    expect(fonts.load.mock.calls.map(([face]) => face)).toEqual(TEXT_FACES);
  });

  it('stops waiting for a face that never arrives', async () => {
    vi.useFakeTimers();
    let done = false;
    void textFacesLoaded(fontsWith(() => new Promise(() => undefined))).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(TEXT_FACES_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
