// The upload's multipart/form-data body: one "upload[]" part per file, CR LF framing.

export interface MultipartFile {
  path: string;
  /** The file's bytes; a Blob is read by the connection as it goes out, never whole. */
  content: Blob;
}

/** The last segment of the path, with line breaks and quotes written so they cannot end the header. */
export function multipartFileName(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

// A media type as RFC 6838 names one: type "/" subtype, each 1 to 127 of its restricted characters.
const MEDIA_TYPE = /^[A-Za-z0-9][A-Za-z0-9!#$&^_.+-]{0,126}\/[A-Za-z0-9][A-Za-z0-9!#$&^_.+-]{0,126}$/;
export const OCTET_STREAM = 'application/octet-stream';

/**
 * "application/" and the text after the path's last "." in lower case, when that makes a
 * well-formed media type; anything else (no extension, a "/" of the path, spaces, line breaks,
 * letters outside ASCII) goes as application/octet-stream, so no path reaches the header.
 */
export function multipartMediaType(path: string): string {
  const type = `application/${path.slice(path.lastIndexOf('.') + 1).toLowerCase()}`;
  return MEDIA_TYPE.test(type) ? type : OCTET_STREAM;
}

export function newBoundary(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `tav-upload-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The body's pieces in order: framing texts and the files' contents. */
export function multipartPieces(files: readonly MultipartFile[], boundary: string): (string | Blob)[] {
  const pieces: (string | Blob)[] = [];
  for (const f of files) {
    pieces.push(
      `--${boundary}\r\n` +
        `content-type: ${multipartMediaType(f.path)}\r\n` +
        `content-disposition: form-data; name="upload[]"; filename="${multipartFileName(f.path)}"\r\n` +
        `\r\n`,
    );
    pieces.push(f.content);
    pieces.push('\r\n');
  }
  pieces.push(`--${boundary}--\r\n`);
  return pieces;
}

export function multipartBody(files: readonly MultipartFile[], boundary: string): Blob {
  return new Blob(multipartPieces(files, boundary));
}
