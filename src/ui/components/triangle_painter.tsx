import { memo } from 'react';

export enum TriangleDirection {
  topLeft = 'topLeft',
  topRight = 'topRight',
  bottomLeft = 'bottomLeft',
  bottomRight = 'bottomRight',
}

/** The right triangle whose right angle lies in the named corner of a w by h box, as an SVG path. */
export function getTrianglePath(direction: TriangleDirection, w: number, h: number): string {
  switch (direction) {
    case TriangleDirection.topLeft:
      return `M0 0 L${w} 0 L0 ${h} Z`;
    case TriangleDirection.topRight:
      return `M${w} 0 L${w} ${h} L0 0 Z`;
    case TriangleDirection.bottomLeft:
      return `M0 ${h} L0 0 L${w} ${h} Z`;
    case TriangleDirection.bottomRight:
      return `M${w} ${h} L0 ${h} L${w} 0 Z`;
  }
}

interface TrianglePainterProps {
  direction: TriangleDirection;
  color: string;
  width: number;
  height: number;
}

function Triangle({ direction, color, width, height }: TrianglePainterProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path d={getTrianglePath(direction, width, height)} fill={color} />
    </svg>
  );
}

/** Repaints only for a new colour (or size): a new direction alone keeps the old picture. */
export const TrianglePainter = memo(
  Triangle,
  (a, b) => a.color === b.color && a.width === b.width && a.height === b.height,
);
