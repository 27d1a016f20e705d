// Shares a file of the app's asset bundle, with a text, through the share sheet.
import { assetBundle } from '../../platform/files/assets';
import { appFiles, safeLastSegment } from '../../platform/files/files';
import { mimeTypeOf, sharePlatform } from '../../platform/share/share';

/** True once the share sheet has the file; false when there is no asset or any step fails. */
export async function shareFile(assetPath: string | null | undefined, text: string): Promise<boolean> {
  if (assetPath == null) return false;
  try {
    const bytes = await assetBundle().load(assetPath);
    const slash = assetPath.lastIndexOf('/');
    if (slash < 0) return false;
    const name = safeLastSegment(assetPath.slice(slash + 1));
    if (!name) return false;
    const path = `cache/share/${name}`;
    await appFiles().write(path, bytes);
    return await sharePlatform().share({ files: [{ path, name, mimeType: mimeTypeOf(name) }], text });
  } catch {
    return false;
  }
}
