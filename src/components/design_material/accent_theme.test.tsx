/*
 * Checks which MUI theme reaches widgets under `AccentTheme`, with the accent coming from its own
 * prop, from the `PageAccent` context, or from neither. A probe component reads the theme from
 * inside the wrapping under test, and the assertions compare its palette and font.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cssColor, PageAccent } from '../../core/design';
import { AccentTheme } from './accent_theme';

afterEach(cleanup);

/**
 * Colours are ARGB numbers with alpha in the top byte: 0xff736356 is opaque with red 115, green 99
 * and blue 86.
 */
const frameAccent = 0xff736356;
const ownAccent = 0xff2e7d32;

/** The theme that the MUI widgets drawn in `wrap` read. */
function themeIn(wrap: (probe: ReactNode) => ReactNode): Theme {
  let seen: Theme | undefined;
  function Probe() {
    // The probe hands the theme out through the closure; `render` finishes the first render before
    // it returns, so `seen` is set when `themeIn` answers.
    seen = useTheme();
    return null;
  }
  render(<>{wrap(<Probe />)}</>);
  return seen!;
}

describe('AccentTheme', () => {
  it.each([
    ["the frame's accent", (probe: ReactNode) => <PageAccent.Provider value={frameAccent}><AccentTheme>{probe}</AccentTheme></PageAccent.Provider>, frameAccent],
    ['its own accent over the frame\'s', (probe: ReactNode) => <PageAccent.Provider value={frameAccent}><AccentTheme accent={ownAccent}>{probe}</AccentTheme></PageAccent.Provider>, ownAccent],
    ['its own accent outside any frame', (probe: ReactNode) => <AccentTheme accent={ownAccent}>{probe}</AccentTheme>, ownAccent],
  ])('gives MUI widgets a theme of %s, in the app font', (_, wrap, accent) => {
    const theme = themeIn(wrap);
    expect([theme.palette.primary.main, theme.palette.secondary.main, theme.typography.fontFamily]).toEqual([cssColor(accent), cssColor(accent), 'AppGlobalFont']);
  });

  it("leaves MUI's default theme with no accent named, and a frame's accent alone makes no theme", () => {
    const unnamed = themeIn((probe) => <AccentTheme>{probe}</AccentTheme>);
    const frameOnly = themeIn((probe) => <PageAccent.Provider value={frameAccent}>{probe}</PageAccent.Provider>);
    // #1976d2 is the primary colour of MUI's default theme. The second case shows that the context
    // value alone changes nothing: `AccentTheme` has to stand between it and the widgets.
    expect([unnamed, frameOnly].map((theme) => [theme.palette.primary.main, theme.typography.fontFamily?.includes('AppGlobalFont')])).toEqual([
      ['#1976d2', false],
      ['#1976d2', false],
    ]);
  });
});
