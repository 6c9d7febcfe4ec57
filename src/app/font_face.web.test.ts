/**
 * @jest-environment jsdom
 */
import { loadFontFile } from './font_face.web';

const URL_A = '/assets/fonts/a.1234.ttf';

/**
 * Splitting on the closing brace removes it, so it is put back on each piece. A page without the
 * style element gives an empty list.
 */
function faceRules(): string[] {
  return (document.getElementById('app-font-faces')?.textContent ?? '')
    .split('}')
    .filter((r) => r !== '')
    .map((r) => `${r}}`);
}

// The tests share one document. Emptying the head drops the rules that would make a repeated call
// add nothing, and the fonts stub can be deleted because it is defined as configurable.
afterEach(() => {
  document.head.innerHTML = '';
  delete (document as { fonts?: unknown }).fonts;
});

describe('loadFontFile in the browser', () => {
  it('adds one @font-face rule per family and file, at once and once only', async () => {
    const first = loadFontFile('app-icons', URL_A);
    // Read before the promise is awaited, because the rule has to be in the page by the time the
    // call returns.
    expect(faceRules()).toEqual([`@font-face{font-family:"app-icons";src:url("${URL_A}")}`]);
    await expect(first).resolves.toBeUndefined();
    await loadFontFile('app-icons', URL_A);
    await loadFontFile('other', URL_A);
    expect(faceRules()).toHaveLength(2);
    expect(document.querySelectorAll('#app-font-faces')).toHaveLength(1);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['the face loaded', async () => [{ status: 'loaded' }], true],
    ['the file failed', async () => [{ status: 'error' }], false],
    ['no face matched', async () => [], false],
    ['the browser refused', () => Promise.reject(new Error('NetworkError')), false],
  ])('answers once the browser has the font: %s', async (_name, load, ok) => {
    // An empty list of faces counts as a failure too, although the browser's promise resolved.
    const fonts = { load: jest.fn(load) };
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    const answer = loadFontFile('app-icons', URL_A);
    expect(fonts.load).toHaveBeenCalledWith('1em "app-icons"');
    if (ok) await expect(answer).resolves.toBeUndefined();
    else await expect(answer).rejects.toBeInstanceOf(Error);
  });
});
