// The cropper's screen: the photo under a movable, zoomable frame, the free crop and the ratio
// presets below, and "انصراف" / "تایید" above. It opens with the free crop (no ratio fixed):
// its corners resize the frame to any shape; a preset locks the frame to its ratio. Pops with the
// cropped file's path, null, or the failure.
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Cropper, { type Area, type Size } from 'react-easy-crop';
import { exportCrop, pickedFileUrl } from '../../platform/camera/crop_export';
import { useNavigator } from '../../platform/navigator/navigator';
import type { CropPreset } from './camera_controller';

type Mode = 'free' | CropPreset;

const LABELS: Record<Mode, string> = {
  free: 'آزاد',
  square: '1:1',
  ratio3x2: '3:2',
  original: 'اصلی',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};
const RATIOS: Record<Exclude<CropPreset, 'original'>, number> = { square: 1, ratio3x2: 3 / 2, ratio4x3: 4 / 3, ratio16x9: 16 / 9 };
/** The free frame's smallest side, in screen pixels. */
const MIN_SIDE = 40;
const HANDLE = 28;
/** The four corners of the free frame: horizontal and vertical direction from the centre. */
const CORNERS = [
  ['tl', -1, -1],
  ['tr', 1, -1],
  ['bl', -1, 1],
  ['br', 1, 1],
] as const;

const bar = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 14px', background: '#000' } as const;
const textButton = { background: 'none', border: 0, color: '#fff', fontFamily: 'AppGlobalFont, sans-serif', fontSize: 16, padding: '8px 10px' } as const;

export default function CropPage({ path, presets }: { path: string; presets: readonly CropPreset[] }) {
  const navigator = useNavigator();
  const src = pickedFileUrl(path) ?? '';
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [own, setOwn] = useState(1);
  const [mode, setMode] = useState<Mode>('free');
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  /** The picture as laid out at zoom 1. */
  const [media, setMedia] = useState<Size | null>(null);
  /** The free frame's size; the whole picture until the person resizes it. */
  const [free, setFree] = useState<Size | null>(null);
  /** The frame's size as the cropper last laid it out. */
  const shown = useRef<Size | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; size: Size; dx: number; dy: number } | null>(null);

  const freeSize = mode === 'free' ? (free ?? media) : null;
  const aspect = freeSize ? freeSize.width / freeSize.height : mode === 'free' || mode === 'original' ? own : RATIOS[mode];

  const choose = (m: Mode) => {
    // The free frame starts from the frame the preset showed.
    if (m === 'free' && mode !== 'free' && shown.current) setFree(shown.current);
    setMode(m);
  };

  const onHandleDown = (dx: number, dy: number) => (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!freeSize) return;
    e.preventDefault();
    e.stopPropagation();
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, size: freeSize, dx, dy };
  };
  const onHandleMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !media) return;
    const rect = box.current?.getBoundingClientRect();
    // The frame stays centred: a corner moved by n grows the side by 2n, within the picture.
    const maxW = Math.min(media.width * zoom, rect?.width ?? Infinity);
    const maxH = Math.min(media.height * zoom, rect?.height ?? Infinity);
    const clamp = (v: number, max: number) => Math.max(Math.min(MIN_SIDE, max), Math.min(max, v));
    setFree({
      width: clamp(d.size.width + 2 * d.dx * (e.clientX - d.x), maxW),
      height: clamp(d.size.height + 2 * d.dy * (e.clientY - d.y), maxH),
    });
  };
  const onHandleUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === e.pointerId) drag.current = null;
  };

  const confirm = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      navigator.pop(await exportCrop(path, area));
    } catch (e) {
      navigator.pop(e instanceof Error ? e : new Error(String(e)));
    }
  };

  return (
    <div data-testid="crop-page" data-mode={mode} dir="rtl" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <div style={bar}>
        <button style={textButton} data-testid="crop-confirm" onClick={() => void confirm()} disabled={!area || busy}>
          تایید
        </button>
        <button style={textButton} data-testid="crop-cancel" onClick={() => navigator.pop(null)}>
          انصراف
        </button>
      </div>
      <div ref={box} style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropSize={freeSize ?? undefined}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, px) => setArea(px)}
          onCropSizeChange={(s) => (shown.current = s)}
          setMediaSize={(m) => setMedia((old) => (old && old.width === m.width && old.height === m.height ? old : { width: m.width, height: m.height }))}
          onMediaLoaded={(m) => m.naturalHeight > 0 && setOwn(m.naturalWidth / m.naturalHeight)}
        />
        {freeSize &&
          CORNERS.map(([name, dx, dy]) => (
            <div
              key={name}
              data-testid={`crop-handle-${name}`}
              onPointerDown={onHandleDown(dx, dy)}
              onPointerMove={onHandleMove}
              onPointerUp={onHandleUp}
              onPointerCancel={onHandleUp}
              style={{
                position: 'absolute',
                // Inside the frame's corner, so that a frame as wide as the screen keeps its handles on it.
                left: `calc(50% + ${(dx * freeSize.width) / 2 - (dx > 0 ? HANDLE : 0)}px)`,
                top: `calc(50% + ${(dy * freeSize.height) / 2 - (dy > 0 ? HANDLE : 0)}px)`,
                width: HANDLE,
                height: HANDLE,
                boxSizing: 'border-box',
                borderRadius: HANDLE / 2,
                border: '3px solid #fff',
                background: 'rgba(79, 195, 247, 0.6)',
                touchAction: 'none',
                cursor: 'nwse-resize',
                zIndex: 2,
              }}
            />
          ))}
      </div>
      <div style={{ ...bar, justifyContent: 'space-around', padding: '10px 4px' }} dir="ltr">
        {(['free', ...presets] as const).map((p) => (
          <button
            key={p}
            data-testid={`crop-preset-${p}`}
            aria-pressed={p === mode}
            style={{ ...textButton, fontSize: 14, padding: '8px 6px', color: p === mode ? '#4fc3f7' : '#fff' }}
            onClick={() => choose(p)}
          >
            {LABELS[p]}
          </button>
        ))}
      </div>
    </div>
  );
}
