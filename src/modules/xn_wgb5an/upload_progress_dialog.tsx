// The form's files before it submits: a modal dialog with a progress ring that uploads them,
// writes the returned addresses into the field records and lets the page submit.
import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { Design } from '../../core/design/design';
import type { BuildContext } from '../../core/page/build_context';
import { MultiFileUploaderController, UploadStatus } from '../../components/multi_file_uploader/multi_file_uploader_controller';
import { DIMMED_BARRIER } from '../../components/material_component/dialog/popup_context';
import { showTavSnackBar, TavSnackBarWithoutBtn } from '../../components/material_component/snack_bar/tav_snack_bars';
import { elevationShadow, pairStyle, radiusCss } from '../../components/design_material/kit_style';
import { LocalFile, pickedFileExists } from '../../platform/file_picker/picked_files';
import { useModalRoute, useNavigator } from '../../platform/navigator/navigator';
import type { Route } from '../../platform/navigator/route';
import type { NavigatorApi } from '../../platform/navigator/types';
import { argbToCss } from '../../platform/style/colors';
import type { FormFieldModel } from './form_field_model';

/** One file to upload: its field, the file, the field's value (its local path) and the returned link. */
export class SelectedFiles {
  constructor(
    readonly fieldName: string,
    readonly file: LocalFile,
    readonly value: string,
    public link: string = '',
  ) {}
}

/** The file at a field's value, or null when none exists there. */
export function existingFile(path: string): LocalFile | null {
  return path !== '' && pickedFileExists(path) ? new LocalFile(path) : null;
}

export interface UploadArgs {
  design: Design;
  files: SelectedFiles[];
  fields: FormFieldModel[];
  /** The page's submission, run once every file is uploaded. */
  done: () => void;
}

/** Writes links[i] into every field record named like file i. */
export function copyLinks(files: readonly SelectedFiles[], links: readonly (string | undefined)[], fields: FormFieldModel[]): void {
  files.forEach((f, i) => {
    for (const field of fields) if (field.name === f.fieldName) field.value = links[i] ?? null;
  });
}

/** Shown when an upload fails and the panel said nothing of its own. */
export const UPLOAD_FAILED_TEXT = 'بارگزاری فایل ها انجام نشد';

/**
 * Shows the dialog over the page; settles with whether the files were uploaded (and the form
 * submitted). A tap outside does not close it; the back key gives the upload up. A failure shows
 * its message in a snack bar; a give-up shows nothing. The form keeps its values either way.
 */
export function showUploadProgressDialog(context: BuildContext, args: UploadArgs): Promise<boolean> {
  return new Promise((resolve) => {
    let rebuild = () => {};
    const controller = new MultiFileUploaderController(
      args.files.map((f) => f.file),
      () => rebuild(),
    );
    let ended = false;
    const onEnd = (ok: boolean) => {
      ended = true;
      if (!ok && !controller.cancelled) {
        const d = args.design;
        const message = controller.message ? controller.message : UPLOAD_FAILED_TEXT;
        showTavSnackBar(context.messenger, <TavSnackBarWithoutBtn alignmentOptions={d.alignmentOptions} options={d.snackBarOptions} message={message} duration={4000} />);
      }
      resolve(ok);
    };
    void context.navigator
      .push({
        kind: 'popup',
        barrierDismissible: false,
        backDismissible: true,
        barrierColor: DIMMED_BARRIER,
        builder: () => <UploadProgressDialog {...args} controller={controller} onRebuild={(f) => (rebuild = f)} onEnd={onEnd} />,
      })
      .then(() => {
        // Popped before the upload ended: the back key.
        if (!ended) controller.cancel();
      });
  });
}

/** Pops the given route only: whatever lies above or below it stays. */
function closeOwnRoute(navigator: NavigatorApi, route: Route | null): void {
  const n = navigator as NavigatorApi & { popRoute?: (r: Route) => void };
  if (route && n.popRoute) n.popRoute(route);
  else if (!route) navigator.pop();
}

export function UploadProgressDialog(
  p: UploadArgs & { controller?: MultiFileUploaderController; onRebuild?: (rebuild: () => void) => void; onEnd?: (ok: boolean) => void },
) {
  const navigator = useNavigator();
  const route = useModalRoute();
  const [, setBuilds] = useState(0);
  const controller = useRef<MultiFileUploaderController | null>(null);
  controller.current ??= p.controller ?? new MultiFileUploaderController(
    p.files.map((f) => f.file),
    () => setBuilds((n) => n + 1),
  );
  p.onRebuild?.(() => setBuilds((n) => n + 1));
  const c = controller.current;
  const started = useRef(false);

  useEffect(() => {
    // Started once, even when the effect runs twice in development.
    if (started.current) return;
    started.current = true;
    void c.startUpload().then((ok) => {
      if (ok) {
        copyLinks(p.files, c.links, p.fields);
        p.done();
      }
      if (!c.cancelled) closeOwnRoute(navigator, route);
      p.onEnd?.(ok);
    });
  }, [c, navigator, route, p]);

  const card = p.design.cardOptions;
  const main = p.design.mainOptions;
  const showRing = c.status === UploadStatus.started || c.status === UploadStatus.inprogress || c.status === UploadStatus.done;
  const value = c.totalBytes > 0 ? Math.min(1, c.bytesSent / c.totalBytes) : 0;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        data-testid="upload-progress-dialog"
        data-status={c.status ?? ''}
        style={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          width: 'calc(100% - 28px)',
          margin: 14,
          padding: 14,
          background: argbToCss(card.backgroundColor),
          boxShadow: elevationShadow(card.elevation),
          borderRadius: radiusCss(card.borderRadius),
          border: card.borderWidth > 0 ? `${card.borderWidth}px solid ${argbToCss(card.borderColor)}` : undefined,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div dir="rtl" style={{ ...pairStyle(card.titleColor, card.titleFontSize), textAlign: 'center', marginBottom: 8, width: '100%' }}>
          درحال بارگزاری فایل ها...
        </div>
        <div style={{ marginBottom: 8 }}>
          {showRing && (
            <div style={{ position: 'relative', padding: 10, width: 40, height: 40 }}>
              <CircularProgress variant="determinate" value={100} size={40} thickness={4} sx={{ position: 'absolute', color: '#bdbdbd' }} />
              <CircularProgress
                variant="determinate"
                value={value * 100}
                size={40}
                thickness={4}
                data-testid="upload-progress-ring"
                data-value={value}
                sx={{ position: 'absolute', color: argbToCss(main.accentColor), '& .MuiCircularProgress-circle': { transition: 'none' } }}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
