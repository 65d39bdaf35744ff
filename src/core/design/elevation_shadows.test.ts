/*
 * Compares the hand-written shadow table with the shadows MUI builds itself, so one differing
 * number or missing elevation fails.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { elevationShadows } from './elevation_shadows';

describe('elevationShadows', () => {
  it("draws every elevation as the app's MUI themes do", () => {
    const theme = createTheme({ palette: { primary: { main: '#736356' } }, typography: { fontFamily: 'AppGlobalFont' } });
    expect(elevationShadows).toEqual(theme.shadows);
  });
});
