import { fa } from '../wordpress/persian';

const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/** The Solar Hijri date of a Gregorian one (the usual arithmetic conversion, valid after 1600). */
export function toJalali(gy: number, gm: number, gd: number): [number, number, number] {
  let jy = 979;
  const y = gy - 1600;
  const y2 = gm > 2 ? y + 1 : y;
  let days = 365 * y + Math.floor((y2 + 3) / 4) - Math.floor((y2 + 99) / 100) + Math.floor((y2 + 399) / 400) - 80 + gd + daysBeforeMonth[gm - 1];
  jy += 33 * Math.floor(days / 12053);
  days %= 12053;
  jy += 4 * Math.floor(days / 1461);
  days %= 1461;
  if (days > 365) {
    jy += Math.floor((days - 1) / 365);
    days = (days - 1) % 365;
  }
  const jm = days < 186 ? 1 + Math.floor(days / 31) : 7 + Math.floor((days - 186) / 30);
  const jd = 1 + (days < 186 ? days % 31 : (days - 186) % 30);
  return [jy, jm, jd];
}

/** "۱۴۰۴/۰۲/۰۱": the panel's date text of a moment (UTC day). */
export function jalaliText(ms: number): string {
  const d = new Date(ms);
  const [y, m, day] = toJalali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  const two = (n: number) => fa(n).padStart(2, '۰');
  return `${fa(y)}/${two(m)}/${two(day)}`;
}
