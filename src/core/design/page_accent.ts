import { createContext } from 'react';
import type { ArgbColor } from './color';

/**
 * The accent colour of the page frame around, which MUI's theme is made from where an MUI widget
 * is drawn; the frame itself carries only the colour, as its first screen draws no MUI widget.
 */
export const PageAccent = createContext<ArgbColor | undefined>(undefined);
