// One rendered page inside the zoomable view.
import { ZoomableWidget } from './zoomable_widget';

export interface PDFPageProps {
  imgPath: string;
  onZoomChanged?: (zoom: number) => void;
}

export const PDF_PAGE_ZOOM = { zoomSteps: 1, minScale: 1.0, maxScale: 5.0, panLimit: 1.0 } as const;

export function PDFPage({ imgPath, onZoomChanged }: PDFPageProps) {
  return (
    <div data-testid="pdf-page" style={{ width: '100%', height: '100%' }}>
      <ZoomableWidget
        // A new image is a new page: its zoom starts again.
        key={imgPath}
        onZoomChanged={onZoomChanged}
        child={
          <img
            src={imgPath}
            alt=""
            draggable={false}
            style={{ display: 'block', maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', userSelect: 'none' }}
          />
        }
      />
    </div>
  );
}
