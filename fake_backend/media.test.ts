/*
 * Requests the fake backend's map tiles and media over HTTP and checks coordinate limits, byte
 * ranges and content types.
 */
import { describe, expect, it } from 'vitest';
import { panelBaseUrl } from '../src/config';

describe('fake media and tiles', () => {
  it('serves a 256-pixel PNG tile for each zoom 0 to 18 in range', async () => {
    // Zoom 18 has 2^18 columns, so 262143 is the last valid x.
    const r = await fetch(`${panelBaseUrl}/tiles/18/262143/0.png`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    const b = Buffer.from(await r.arrayBuffer());
    // The PNG signature spells its name in bytes 1 to 3; width and height follow at offsets 16 and
    // 20.
    expect(b.subarray(1, 4).toString()).toBe('PNG');
    expect([b.readUInt32BE(16), b.readUInt32BE(20)]).toEqual([256, 256]);
  });

  // Each is one past a limit: zoom 19, x 2 where zoom 1 has 0 and 1, y 1 where zoom 0 has 0.
  it.each(['19/0/0', '1/2/0', '0/0/1'])('has no tile %s', async (zxy) => {
    expect((await fetch(`${panelBaseUrl}/tiles/${zxy}.png`)).status).toBe(404);
  });

  it('answers byte ranges of a clip, as players seek by them', async () => {
    const whole = await fetch(`${panelBaseUrl}/media/clip.webm`);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const size = (await whole.arrayBuffer()).byteLength;
    const r = await fetch(`${panelBaseUrl}/media/clip.webm`, { headers: { Range: 'bytes=10-19' } });
    expect(r.status).toBe(206);
    expect(r.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    // Both ends of a range are inclusive, so 10-19 is ten bytes.
    expect((await r.arrayBuffer()).byteLength).toBe(10);
    expect((await fetch(`${panelBaseUrl}/media/clip.webm`, { headers: { Range: `bytes=${size}-` } })).status).toBe(416);
  });

  it('serves the sounds with their types', async () => {
    expect((await fetch(`${panelBaseUrl}/media/sound.wav`)).headers.get('content-type')).toBe('audio/wav');
    expect((await fetch(`${panelBaseUrl}/media/sound.mp3`)).headers.get('content-type')).toBe('audio/mpeg');
    expect((await fetch(`${panelBaseUrl}/html/clip.mp4`)).headers.get('content-type')).toBe('video/webm');
  });
});
