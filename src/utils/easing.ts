// Easing curves for the app's own animations: the dashboard's side-menu move
// and the scale dialog's elastic entrance.

export type Curve = (t: number) => number;

/** A cubic Bézier easing curve through (0, 0) and (1, 1) with the given control points. */
function cubic(a: number, b: number, c: number, d: number): Curve {
  const evaluate = (p: number, q: number, m: number) => 3 * p * (1 - m) * (1 - m) * m + 3 * q * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (start + end) / 2;
      const x = evaluate(a, c, mid);
      if (Math.abs(t - x) < 1e-9) return evaluate(b, d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
    return evaluate(b, d, (start + end) / 2);
  };
}

export const easeOut = cubic(0, 0, 0.58, 1);

/** A curve run over part of the animation; before its span it stands at 0, after it at 1. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
    return local === 0 || local === 1 ? local : curve(local);
  };
}

/** The elastic in-out curve (period 0.4): it swings past both ends before settling. */
function elasticInOut(t: number, period = 0.4): number {
  const s = period / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / period);
  if (u < 0) return -0.5 * 2 ** (10 * u) * wave;
  return 2 ** (-10 * u) * wave * 0.5 + 1;
}

const STEPS = 60;

/** The elastic in-out curve as a CSS easing function. */
export const ELASTIC_IN_OUT_EASING = `linear(${Array.from({ length: STEPS + 1 }, (_, i) =>
  i === 0 ? '0' : i === STEPS ? '1' : elasticInOut(i / STEPS).toFixed(4),
).join(', ')})`;
