// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAppFiles } from '../../platform/files/files';
import type { StreamingReply } from '../../platform/http/http_stream';
import { PermissionStatus } from '../../platform/permissions/permissions';
import { useTestRoot } from '../../test_support/dom_root';
import { DownloadController, OnDownloadOption } from './on_download_option';

describe('OnDownloadOption', () => {
  const root = useTestRoot();

  it('starts its download when first shown, and a download whose view has gone still saves the photo', async () => {
    let release!: () => void;
    // The promise holds the reply's body back until the test calls release, so the test decides
    // when the transfer may finish.
    const gate = new Promise<void>((r) => (release = r));
    const http = {
      get: vi.fn(
        async (): Promise<StreamingReply> => ({
          status: 200,
          contentLength: 2,
          body: (async function* () {
            // Waiting here keeps the download open while the view is unmounted. Without it the two
            // bytes could arrive first, and the test would no longer show that a download outlives
            // its view.
            await gate;
            yield new Uint8Array([4, 2]);
          })(),
        }),
      ),
    };
    const save = vi.fn(async () => true);
    const dc = new DownloadController({ downloader: { files: new FakeAppFiles(), http, askStoragePermission: async () => PermissionStatus.granted, folderName: 'tav' }, save });
    // Building the controller requests nothing; the request comes from the effect that runs once
    // the view is mounted.
    expect(http.get).not.toHaveBeenCalled();
    await act(async () => root.root.render(<OnDownloadOption fileUrl="https://x.ir/a/sea.view.jpg" downloadController={dc} />));
    await vi.waitFor(() => expect(http.get).toHaveBeenCalledTimes(1));
    expect(root.container.querySelector('[data-testid="download-ring"]')).not.toBeNull();
    // The bar goes (its time is up): the view is unmounted, the download is not stopped.
    await act(async () => root.root.render(<div />));
    release();
    await vi.waitFor(() => expect(dc.outcome).toBe('saved'));
    // The address ends in "sea.view.jpg" and the name is cut at its first dot, so the saved file
    // is "sea.jpg", not "sea.view.jpg".
    expect(save).toHaveBeenCalledWith('data/Download/tav/sea.jpg');
    // Still one request at the end: neither the redraws nor the unmount started a second.
    expect(http.get).toHaveBeenCalledTimes(1);
  });
});
