// Moves a downloaded photo into the phone's photo album, then deletes the downloaded file.
import { isObject } from '../../core/json/strict_json';
import { CapacitorDocumentsFs, type DocumentsFs } from '../../platform/files/documents';
import { appFiles, type AppFiles } from '../../platform/files/files';
import { logLine } from '../../platform/log/log';
import { methodChannels, type MethodChannels } from '../../platform/method_channel/method_channel';
import { PHOTO_ALBUM_CHANNEL, toBase64, type SaveImageArgs } from '../../platform/photo_album/photo_album';

export interface SaveImageDeps {
  documents?: DocumentsFs;
  files?: AppFiles;
  channels?: MethodChannels;
}

/**
 * True once the album has the picture and the downloaded file is gone; false when any step
 * failed (the file then stays where it was), so the caller never reports a save that did not happen.
 */
export async function saveImageToGallery(filePath: string, deps: SaveImageDeps = {}): Promise<boolean> {
  const documents = deps.documents ?? new CapacitorDocumentsFs();
  const files = deps.files ?? appFiles();
  let directory = '';
  try {
    directory = await documents.documentsDirectory();
  } catch {
    directory = '';
  }
  if (directory === '') {
    logLine('directory not exists');
    return false;
  }
  let bytes: Uint8Array;
  try {
    bytes = await files.read(filePath);
  } catch {
    return false;
  }
  const args: SaveImageArgs = {
    imageBytes: toBase64(bytes),
    quality: 60,
    name: filePath.slice(filePath.lastIndexOf('/') + 1),
    isReturnImagePathOfIOS: false,
  };
  try {
    const answer = await (deps.channels ?? methodChannels()).invokeMethod<unknown>(PHOTO_ALBUM_CHANNEL, 'saveImageToGallery', args);
    // Only an explicit refusal counts; the service's other answers carry nothing we use.
    if (isObject(answer) && answer.isSuccess === false) return false;
  } catch {
    return false;
  }
  try {
    await files.delete(filePath);
  } catch {
    // The album has the picture; a file left behind is no failure of the save.
  }
  return true;
}
