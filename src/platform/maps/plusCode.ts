const DIGITS = '23456789CFGHJMPQRVWX';

/** The ten-digit open location code ("7JFJQXXX+XX") of a position. */
export function plusCode(latitude: number, longitude: number): string {
  let lat = Math.min(Math.max(latitude + 90, 0), 180 - 1e-9);
  let lng = (((longitude + 180) % 360) + 360) % 360;
  let resolution = 20;
  let code = '';
  for (let pair = 0; pair < 5; pair += 1) {
    const a = Math.floor(lat / resolution);
    const b = Math.floor(lng / resolution);
    lat -= a * resolution;
    lng -= b * resolution;
    code += DIGITS[a] + DIGITS[b];
    if (pair === 3) code += '+';
    resolution /= 20;
  }
  return code;
}

/** The code without its first four digits, as shown next to a locality. */
export function shortPlusCode(latitude: number, longitude: number): string {
  return plusCode(latitude, longitude).slice(4);
}
