/*
 * Builds multipart bodies and compares them both with the exact expected text and with what the
 * fake backend's parser reads from the same bytes. The file name and media type rules also get
 * tables of awkward paths, because both values are written into part headers, where a stray quote
 * or line break would change the framing. Boundaries are fixed strings here so that the expected
 * text can be spelled out.
 */
import { describe, expect, it } from 'vitest';
import { parseUpload } from '../../../fake_backend/routes/forms.mjs';
import { multipartBody, multipartFileName, multipartMediaType } from './multipart';

const text = async (b: Blob) => new TextDecoder().decode(await b.arrayBuffer());

describe('multipart framing', () => {
  it('writes each part as the panel reads it, CR LF throughout', async () => {
    // The second file is empty but still gets its full framing: the blank line that ends its
    // headers is followed directly by the CR LF that closes the part.
    const body = multipartBody(
      [
        { path: '/picked/1/IMG_1.JPG', content: new Blob(['abc']) },
        { path: '/picked/2/a.pdf', content: new Blob(['']) },
      ],
      'B0',
    );
    expect(await text(body)).toBe(
      '--B0\r\ncontent-type: application/jpg\r\ncontent-disposition: form-data; name="upload[]"; filename="IMG_1.JPG"\r\n\r\nabc\r\n' +
        '--B0\r\ncontent-type: application/pdf\r\ncontent-disposition: form-data; name="upload[]"; filename="a.pdf"\r\n\r\n\r\n' +
        '--B0--\r\n',
    );
  });

  // CR LF is replaced as one pair, so it gives a single %0D%0A, as a lone CR or LF does. Without a
  // slash the whole path is the name; with a trailing one the name is empty.
  it.each([
    ['a quote', '/p/1/a"b.txt', 'a%22b.txt'],
    ['CR LF, CR and LF', '/p/1/a\r\nb\rc\nd.txt', 'a%0D%0Ab%0D%0Ac%0D%0Ad.txt'],
    ['a header smuggled in', '/p/1/x"\r\ncontent-type: evil\r\n\r\n.txt', 'x%22%0D%0Acontent-type: evil%0D%0A%0D%0A.txt'],
    ['no segment', 'plain', 'plain'],
    ['a trailing slash', '/p/1/', ''],
  ])('file name with %s', async (_name, path, written) => {
    expect(multipartFileName(path)).toBe(written);
    const body = multipartBody([{ path, content: new Blob(['x']) }], 'B1');
    const raw = Buffer.from(await body.arrayBuffer());
    const parts = parseUpload('multipart/form-data; boundary=B1', String(raw.length), raw);
    // A line break or boundary that got through the name would split the part or alter its
    // headers. The parser hands the name back still escaped.
    expect(parts).toHaveLength(1);
    expect(parts![0].filename).toBe(written);
    expect(parts![0].content.toString()).toBe('x');
  });

  // Only the text after the last dot counts. In /picked/1.5/noext that is "5/noext", whose slash
  // makes a second one in the type, so it is rejected. The subtype holds at most 127 characters:
  // 127 pass, 128 fall back.
  it.each([
    ['/picked/1/IMG_1.JPG', 'application/jpg'],
    ['/picked/1/a.tar.GZ', 'application/gz'],
    ['/picked/1/a.pdf', 'application/pdf'],
    ['/picked/1/icon.svg+xml', 'application/svg+xml'],
    ['/picked/1/x.vnd.ms-excel', 'application/ms-excel'],
    // Anything that is not type/subtype goes as bytes; the path never reaches the header.
    ['/picked/1/noext', 'application/octet-stream'],
    ['/picked/1/dot.', 'application/octet-stream'],
    ['/picked/1.5/noext', 'application/octet-stream'],
    ['/picked/1/x.j\r\npg', 'application/octet-stream'],
    ['/picked/1/x.p df', 'application/octet-stream'],
    ['/picked/1/x.jpg;charset=x', 'application/octet-stream'],
    ['/picked/1/x.-pdf', 'application/octet-stream'],
    ['/picked/1/x.پی‌دی‌اف', 'application/octet-stream'],
    [`/picked/1/x.${'a'.repeat(127)}`, `application/${'a'.repeat(127)}`],
    [`/picked/1/x.${'a'.repeat(128)}`, 'application/octet-stream'],
  ])('media type of %j is %s', (path, type) => {
    expect(multipartMediaType(path)).toBe(type);
    expect(multipartMediaType(path)).not.toContain('/picked/');
  });

  it('a part whose name has no extension goes as bytes the panel reads', async () => {
    // With no dot the whole path is taken as the extension, giving "application//picked/7/readme".
    // A subtype cannot start with a slash, so the fallback applies.
    const body = multipartBody([{ path: '/picked/7/README', content: new Blob(['x']) }], 'B2');
    const raw = Buffer.from(await body.arrayBuffer());
    expect(raw.toString()).not.toContain('/picked/');
    const parts = parseUpload('multipart/form-data; boundary=B2', String(raw.length), raw);
    expect(parts![0]).toMatchObject({ contentType: 'application/octet-stream', filename: 'README' });
  });
});
