// The contact form's page state with file and image fields in place of its compiled-in ones:
// ?harness=form_files (optional &ext=pdf,txt for the file field and &imgext=jpg for the image
// field, &replyLimitMs=N for the upload's reply limit, &stallLimitMs=N for how long its body may
// stand still, &saveLimitMs=N for the save's reply limit, &pushed=1 to open the form over a first
// page, so that it can be left). It sends the way the contact form sends: upload first, then
// "Forms/save".
import { lazy, Suspense, type JSX } from 'react';
import { useNavigator } from '../platform/navigator/navigator';
import { AppRoot } from '../start_up/app_root';

const FilesForm = lazy(() => import('./pages/form_files_page'));

const form = (
  <Suspense fallback={null}>
    <FilesForm />
  </Suspense>
);

function FirstPage() {
  const navigator = useNavigator();
  return (
    <button data-testid="open-files-form" onClick={() => void navigator.push({ kind: 'page', builder: () => form })}>
      open
    </button>
  );
}

export const harnesses: Record<string, () => JSX.Element> = {
  form_files: () => <AppRoot home={new URLSearchParams(window.location.search).get('pushed') ? <FirstPage /> : form} />,
};
