import { describe, expect, it } from 'vitest';
import { extensionOf, fileNameFromUrl, safeLastSegment } from './files';

describe('file names from addresses', () => {
  it.each([
    ['https://x.ir/up/photo.jpg', 'photo.jpg', '.jpg', 'photo'],
    ['https://x.ir/up/photo.jpg?w=200&h=1.5', 'photo.jpg', '.jpg', 'photo'],
    ['https://x.ir/up/photo.final.png#top', 'photo_final.png', '.png', 'photo_final'],
    // The only dot is in the host: no extension, and no name at all.
    ['https://cdn.example.com', null, '', null],
    ['https://cdn.example.com/?f=a.pdf', null, '', null],
    ['https://cdn.example.com/download', 'download', '', 'download'],
    ['https://x.ir/%D8%B9%DA%A9%D8%B3.png', 'عکس.png', '.png', 'عکس'],
    // Traversal: only the last segment counts, decoded once, and never "." or "..".
    ['https://x.ir/a/..', null, '', null],
    ['https://x.ir/a/%2e%2e', null, '', null],
    ['https://x.ir/a/..%2F..%2Fetc%2Fpasswd', '____._etc_passwd', '._etc_passwd', '____'],
    ['https://x.ir/a/%252e%252e', '_2e_2e', '', '_2e_2e'],
    ['https://x.ir/a/x%5C..%5Cy.txt', 'x____y.txt', '.txt', 'x____y'],
    ['', null, '', null],
  ])('%s', (url, segment, ext, name) => {
    expect(safeLastSegment(url)).toBe(segment);
    expect(extensionOf(url)).toBe(ext);
    expect(fileNameFromUrl(url)).toBe(name);
  });
});
