/** One shadow of an elevation: its key light's umbra, its penumbra and the ambient light's, each as x, y, blur, spread. */
type ShadowLayers = readonly [number, number, number, number, number, number, number, number, number, number, number, number];

const layerOpacities = [0.2, 0.14, 0.12];

function shadow(px: ShadowLayers): string {
  return layerOpacities.map((opacity, i) => `${px[i * 4]}px ${px[i * 4 + 1]}px ${px[i * 4 + 2]}px ${px[i * 4 + 3]}px rgba(0,0,0,${opacity})`).join(',');
}

/**
 * The shadows of the material elevations 0 to 24, the same as MUI's theme holds (the app's themes
 * keep its default ones): the first screen's surfaces draw them without MUI's theme, whose module
 * makes its default theme as it loads.
 */
export const elevationShadows: readonly string[] = [
  'none',
  ...(
    [
      [0, 2, 1, -1, 0, 1, 1, 0, 0, 1, 3, 0],
      [0, 3, 1, -2, 0, 2, 2, 0, 0, 1, 5, 0],
      [0, 3, 3, -2, 0, 3, 4, 0, 0, 1, 8, 0],
      [0, 2, 4, -1, 0, 4, 5, 0, 0, 1, 10, 0],
      [0, 3, 5, -1, 0, 5, 8, 0, 0, 1, 14, 0],
      [0, 3, 5, -1, 0, 6, 10, 0, 0, 1, 18, 0],
      [0, 4, 5, -2, 0, 7, 10, 1, 0, 2, 16, 1],
      [0, 5, 5, -3, 0, 8, 10, 1, 0, 3, 14, 2],
      [0, 5, 6, -3, 0, 9, 12, 1, 0, 3, 16, 2],
      [0, 6, 6, -3, 0, 10, 14, 1, 0, 4, 18, 3],
      [0, 6, 7, -4, 0, 11, 15, 1, 0, 4, 20, 3],
      [0, 7, 8, -4, 0, 12, 17, 2, 0, 5, 22, 4],
      [0, 7, 8, -4, 0, 13, 19, 2, 0, 5, 24, 4],
      [0, 7, 9, -4, 0, 14, 21, 2, 0, 5, 26, 4],
      [0, 8, 9, -5, 0, 15, 22, 2, 0, 6, 28, 5],
      [0, 8, 10, -5, 0, 16, 24, 2, 0, 6, 30, 5],
      [0, 8, 11, -5, 0, 17, 26, 2, 0, 6, 32, 5],
      [0, 9, 11, -5, 0, 18, 28, 2, 0, 7, 34, 6],
      [0, 9, 12, -6, 0, 19, 29, 2, 0, 7, 36, 6],
      [0, 10, 13, -6, 0, 20, 31, 3, 0, 8, 38, 7],
      [0, 10, 13, -6, 0, 21, 33, 3, 0, 8, 40, 7],
      [0, 10, 14, -6, 0, 22, 35, 3, 0, 8, 42, 7],
      [0, 11, 14, -7, 0, 23, 36, 3, 0, 9, 44, 8],
      [0, 11, 15, -7, 0, 24, 38, 3, 0, 9, 46, 8],
    ] as const satisfies readonly ShadowLayers[]
  ).map(shadow),
];
