/**
 * Typings that let TypeScript code import the form constants and checks from forms.mjs.
 */
export const FORMS_MODULE_ID: string;
export function isFormsSaveBody(b: unknown): boolean;
export function parseUpload(
  contentType: string | undefined,
  contentLength: string | undefined,
  raw: Buffer,
): { contentType: string; filename: string; content: Buffer }[] | null;
