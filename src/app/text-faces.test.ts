import { TEXT_FACES_WAIT_MS, textFacesLoaded } from './text-faces';

describe('textFacesLoaded', () => {
  afterEach(() => vi.useRealTimers());

  const face = (family: string, weight: string) =>
    ({ family, weight, style: 'normal' }) as FontFace;
  // as the page has them: the first screen's rules inlined, then the whole sheet's, quoted or not
  const declared = [
    face('Roboto', '400'),
    face('Roboto', '700'),
    face('Roboto', '400'),
    face('Montserrat', '600'),
    face('"loyalty-icons"', '400'),
  ];
  const fontsWith = (load: (face: string) => Promise<FontFace[]>) =>
    Object.assign([...declared], { load: vi.fn(load) }) as unknown as FontFaceSet & {
      load: ReturnType<typeof vi.fn>;
    };

  it.each([
    { name: 'every face loads', load: () => Promise.resolve([]) },
    { name: 'a face fails to load', load: () => Promise.reject(new Error('no font')) },
  ])('asks once for each declared face and resolves when $name', async ({ load }) => {
    const fonts = fontsWith(load);
    await expect(textFacesLoaded(fonts)).resolves.toBeUndefined();
    expect(fonts.load.mock.calls.map(([name]) => name)).toEqual([
      'normal 400 1em "Roboto"',
      'normal 700 1em "Roboto"',
      'normal 600 1em "Montserrat"',
      'normal 400 1em "loyalty-icons"',
    ]);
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
