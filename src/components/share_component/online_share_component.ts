// Downloads a file by its address and shares it, with a text and a subject, through the share sheet.
import { appFiles, safeLastSegment } from '../../platform/files/files';
import { createHttpClient } from '../../platform/http/http_client';
import { mimeTypeOf, sharePlatform } from '../../platform/share/share';

/** True once the share sheet has the file; false when there is no address or any step fails. */
export async function shareOnlineFile(
  url: string | null | undefined,
  text: string,
  { subject }: { subject?: string } = {},
): Promise<boolean> {
  if (url == null) return false;
  try {
    const res = await createHttpClient().send({ method: 'GET', url, headers: {} });
    // An error page is not the file the user meant to share.
    if (res.status < 200 || res.status > 299) return false;
    const name = safeLastSegment(url);
    if (!name) return false;
    const path = `cache/share/${name}`;
    await appFiles().write(path, res.body);
    return await sharePlatform().share({ files: [{ path, name, mimeType: mimeTypeOf(name) }], text, subject });
  } catch {
    return false;
  }
}
