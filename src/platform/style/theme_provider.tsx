// The toolkit's theme provider for the app's themes, none of which uses CSS variables: it does
// what @mui/material's ThemeProvider does for such a theme, without bringing the CSS-variables
// provider (and its colour-scheme storage) into the first load.
import { useMemo, type ReactNode } from 'react';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';

export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  // vars: null keeps a CSS-variables theme further up from showing through, as the toolkit does.
  const plain = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={plain}>{children}</SystemThemeProvider>;
}
