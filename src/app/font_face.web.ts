// The browser: a font file is an @font-face rule of the page, added at once (within the call), so
// text drawn from then on asks for it and shows as soon as it has arrived. The answer comes once
// the browser has the font, and is a failure when the file did not load.

/** The style element that holds the app's @font-face rules. */
const STYLE_ID = 'app-font-faces';

function faceRule(family: string, url: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)})}`;
}

export function loadFontFile(family: string, file: number | string): Promise<void> {
  // a bundled file is its address in the browser
  const url = String(file);
  let style = document.getElementById(STYLE_ID);
  if (!(style instanceof HTMLStyleElement)) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  const rule = faceRule(family, url);
  if (!(style.textContent ?? '').includes(rule)) style.appendChild(document.createTextNode(rule));
  const fonts = (document as { fonts?: FontFaceSet }).fonts;
  if (!fonts) return Promise.resolve();
  return fonts.load(`1em ${JSON.stringify(family)}`).then((faces) => {
    if (faces.length === 0 || faces.some((face) => face.status === 'error')) {
      throw new Error(`the font ${family} did not load from ${url}`);
    }
  });
}
