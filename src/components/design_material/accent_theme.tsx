import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { useContext, type ReactNode } from 'react';
import { cssColor, PageAccent, type ArgbColor } from '../../core/design';

// Themes are made once per accent colour; a frame is built on every rebuild of its page.
const themes = new Map<ArgbColor, Theme>();
function themeFor(accent: ArgbColor): Theme {
  let theme = themes.get(accent);
  if (theme === undefined) {
    const main = cssColor(accent);
    theme = createTheme({ palette: { primary: { main }, secondary: { main } }, typography: { fontFamily: 'AppGlobalFont' } });
    themes.set(accent, theme);
  }
  return theme;
}

/**
 * MUI's theme of an accent colour (`accent`, or else the page frame's) over MUI widgets. It is
 * given by the code that draws them, which comes after the start, so that the start makes no theme
 * and loads no style engine; outside any frame the widgets keep MUI's default theme.
 */
export function AccentTheme({ accent, children }: { accent?: ArgbColor; children: ReactNode }) {
  const framed = useContext(PageAccent);
  const colour = accent ?? framed;
  return colour === undefined ? children : <ThemeProvider theme={themeFor(colour)}>{children}</ThemeProvider>;
}
