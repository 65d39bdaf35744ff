// Every time limit of the tests is a multiple of one setting, so a slow or busy machine stretches them
// all at once: `TEST_TIME_SCALE=3 npm test`. Read here for the test configs, which hand it to the
// tests (`scaled` in tests/scaled.ts).

function timeScaleOf(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 1;
  const scale = Number(value);
  if (!Number.isFinite(scale) || scale <= 0) throw new Error(`TEST_TIME_SCALE must be a positive number, not "${value}"`);
  return scale;
}

export const timeScale: number = timeScaleOf(process.env.TEST_TIME_SCALE);
