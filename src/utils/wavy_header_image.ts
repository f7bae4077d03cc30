export type WavePoint = readonly [x: number, y: number];

/** One step of the clip outline. */
export type WaveCommand =
  | { kind: 'move'; to: WavePoint }
  | { kind: 'line'; to: WavePoint }
  | { kind: 'quad'; control: WavePoint; to: WavePoint }
  | { kind: 'close' };

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The outline of a header picture whose lower edge is a wave: straight top,
 * dipping towards the bottom on the left, rising to h − 30 on the right.
 * Origin at the top-left corner, y downwards (physical, like the picture itself).
 */
export const BottomWaveClipper = {
  getClip(width: number, height: number): WaveCommand[] {
    const w = width;
    const h = height;
    return [
      { kind: 'move', to: [0, 0] },
      { kind: 'line', to: [0, h - 20] },
      { kind: 'quad', control: [w / 4, h], to: [w / 2.25, h - 20] },
      { kind: 'quad', control: [w - w / 3.25, h - 55], to: [w, h - 30] },
      { kind: 'line', to: [w, 0] },
      { kind: 'close' },
    ];
  },

  /** The outline as SVG path data, coordinates to two decimals. */
  pathData(width: number, height: number): string {
    const point = ([x, y]: WavePoint) => `${round(x)} ${round(y)}`;
    return BottomWaveClipper.getClip(width, height)
      .map((command) => {
        switch (command.kind) {
          case 'move':
            return `M ${point(command.to)}`;
          case 'line':
            return `L ${point(command.to)}`;
          case 'quad':
            return `Q ${point(command.control)} ${point(command.to)}`;
          case 'close':
            return 'Z';
        }
      })
      .join(' ');
  },

  /** The outline depends only on the size, so an unchanged size needs no new path. */
  shouldReclip(): boolean {
    return false;
  },
};

/** CSS clip-path value for a picture drawn at the given size. */
export function waveClipPath(width: number, height: number): string {
  return `path('${BottomWaveClipper.pathData(width, height)}')`;
}
