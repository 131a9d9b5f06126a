/** The app's text faces (those of widgets/_fonts.scss), as `document.fonts.load` names them. */
export const TEXT_FACES = [
  '400 1em Roboto',
  '700 1em Roboto',
  '400 1em Montserrat',
  '600 1em Montserrat',
];

/** How long the boot waits for the faces at most; the text then shows in its fallback first. */
export const TEXT_FACES_WAIT_MS = 2000;

/**
 * Resolves once the text faces are loaded (index.html fetches them with the page), could not be,
 * or after TEXT_FACES_WAIT_MS: text drawn before a face arrives would move when it does.
 */
export function textFacesLoaded(fonts: FontFaceSet = document.fonts): Promise<void> {
  const loaded = Promise.all(TEXT_FACES.map((face) => fonts.load(face))).catch(() => undefined);
  const late = new Promise((done) => setTimeout(done, TEXT_FACES_WAIT_MS));
  return Promise.race([loaded, late]).then(() => undefined);
}
