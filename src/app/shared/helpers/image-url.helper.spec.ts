/*
 * Checks that an image address joins the storage base, the folder without its outer slashes and
 * one encoded file name, and that a value other than a non-blank string gives null. Expected
 * addresses start from the configured base itself, so the table holds no host of its own.
 */
import { environment } from '../../../environments/environment';
import { EImageKinds, imageUrl } from './image-url.helper';

describe('imageUrl', () => {
  const base = environment.resourceUrl;

  it('ends the storage base with exactly one slash', () => {
    expect(base.endsWith('/')).toBe(true);
    expect(base.endsWith('//')).toBe(false);
  });

  // A name that already holds an escape is encoded again: the `%` of `logo%2F.png` becomes `%25`,
  // giving `logo%252F.png`.
  it.each([
    [EImageKinds.Branch, 'kyiv.png', `${base}branch/kyiv.png`],
    [EImageKinds.Specialist, 'anna 1.jpg', `${base}specialist/anna%201.jpg`],
    ['/specialist/', 'anna.jpg', `${base}specialist/anna.jpg`],
    [EImageKinds.Service, '../../secret?x=1#y', `${base}service/..%2F..%2Fsecret%3Fx%3D1%23y`],
    [EImageKinds.Widget, 'logo%2F.png', `${base}widget/logo%252F.png`],
  ])('%s + %j gives %s', (kind, file, url) => {
    expect(imageUrl(kind, file)).toBe(url);
  });

  // The object with `toString` and the one-name array would both turn into usable text, but the
  // type check comes before any conversion.
  it.each([[undefined], [null], [''], ['  '], [42], [{ toString: () => 'x.png' }], [['a.png']]])(
    'names no image for %j',
    (file) => {
      expect(imageUrl(EImageKinds.Branch, file)).toBeNull();
    },
  );
});
