// Sets an image from an address as the wallpaper of the home and the lock screen.
import { defaultFileCache, type FileCache } from '../../platform/file_cache/file_cache';
import { nativeServicePath } from '../../platform/files/files';
import { methodChannels, registerWebChannel } from '../../platform/method_channel/method_channel';

export const WALLPAPER_CHANNEL = 'tav/wallpaper';
/** Both the home screen and the lock screen. */
const BOTH_SCREENS = 3;

// A browser cannot set wallpapers.
registerWebChannel(WALLPAPER_CHANNEL, async () => {
  throw new Error('not supported');
});

/**
 * Completes once the platform has set the wallpaper. A refusal of the service (an answer
 * below 1) is thrown like any other failure, so callers never confirm what did not happen.
 */
export async function setWallpaperFromNetworkForBothScreen(url: string, cache: FileCache = defaultFileCache()): Promise<void> {
  const file = await cache.getSingleFile(url);
  const filePath = await nativeServicePath(file.path);
  const answer = await methodChannels().invokeMethod<unknown>(WALLPAPER_CHANNEL, 'setWallpaperFromFile', {
    filePath,
    wallpaperLocation: BOTH_SCREENS,
  });
  if (typeof answer !== 'number' || !(answer >= 1)) throw new Error(`wallpaper not set (${String(answer)})`);
}
