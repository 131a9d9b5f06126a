/** How long the start waits for the faces at most; the text then shows in its fallback first. */
export const TEXT_FACES_WAIT_MS = 2000;

/**
 * Resolves once every face the page declares (the `@font-face` rules of widgets/_fonts.scss, the
 * one list of them) is loaded, could not be, or after TEXT_FACES_WAIT_MS: text drawn before its
 * face arrives would move when it does. Nothing fetches a face before this: each is fetched once,
 * by its own rule.
 */
export function textFacesLoaded(fonts: FontFaceSet = document.fonts): Promise<void> {
  // the build inlines the first screen's rules into the page as well: one load per face
  const faces = new Set(
    [...fonts].map((face) => `${face.style} ${face.weight} 1em "${face.family.replace(/"/g, '')}"`),
  );
  const loaded = Promise.all([...faces].map((face) => fonts.load(face))).catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((done) => (timer = setTimeout(done, TEXT_FACES_WAIT_MS)));
  return Promise.race([loaded, late]).then(() => clearTimeout(timer));
}
