// The cropper's screen: the photo under a movable, zoomable frame, the ratio presets below, and
// "انصراف" / "تایید" above. Pops with the cropped file's path, null, or the failure.
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { exportCrop, pickedFileUrl } from '../../platform/camera/crop_export';
import { useNavigator } from '../../platform/navigator/navigator';
import type { CropPreset } from './camera_controller';

const LABELS: Record<CropPreset, string> = {
  square: '1:1',
  ratio3x2: '3:2',
  original: 'اصلی',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};
const RATIOS: Record<Exclude<CropPreset, 'original'>, number> = { square: 1, ratio3x2: 3 / 2, ratio4x3: 4 / 3, ratio16x9: 16 / 9 };

const bar = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 14px', background: '#000' } as const;
const textButton = { background: 'none', border: 0, color: '#fff', fontFamily: 'AppGlobalFont, sans-serif', fontSize: 16, padding: '8px 10px' } as const;

export default function CropPage({ path, presets }: { path: string; presets: readonly CropPreset[] }) {
  const navigator = useNavigator();
  const src = pickedFileUrl(path) ?? '';
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [own, setOwn] = useState(1);
  const [preset, setPreset] = useState<CropPreset>('original');
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const aspect = preset === 'original' ? own : RATIOS[preset];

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
    <div data-testid="crop-page" dir="rtl" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <div style={bar}>
        <button style={textButton} data-testid="crop-confirm" onClick={() => void confirm()} disabled={!area || busy}>
          تایید
        </button>
        <button style={textButton} data-testid="crop-cancel" onClick={() => navigator.pop(null)}>
          انصراف
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, px) => setArea(px)}
          onMediaLoaded={(m) => m.naturalHeight > 0 && setOwn(m.naturalWidth / m.naturalHeight)}
        />
      </div>
      <div style={{ ...bar, justifyContent: 'space-around' }} dir="ltr">
        {presets.map((p) => (
          <button
            key={p}
            data-testid={`crop-preset-${p}`}
            aria-pressed={p === preset}
            style={{ ...textButton, fontSize: 14, color: p === preset ? '#4fc3f7' : '#fff' }}
            onClick={() => setPreset(p)}
          >
            {LABELS[p]}
          </button>
        ))}
      </div>
    </div>
  );
}
