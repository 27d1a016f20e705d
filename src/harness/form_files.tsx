// The contact form's page state with file and image fields in place of its compiled-in ones:
// ?harness=form_files (optional &ext=pdf,txt for the file field and &imgext=jpg for the image
// field). It sends the way the contact form sends: upload first, then "Forms/save".
import { lazy, Suspense, type JSX } from 'react';
import { AppRoot } from '../start_up/app_root';

const FilesForm = lazy(() => import('./pages/form_files_page'));

export const harnesses: Record<string, () => JSX.Element> = {
  form_files: () => (
    <AppRoot
      home={
        <Suspense fallback={null}>
          <FilesForm />
        </Suspense>
      }
    />
  ),
};
