/**
 * Geometry of the 160-degree arc. Angles are measured around the centre from straight down,
 * clockwise through the left: the arc runs from 100 degrees (left end) over the top (180)
 * to 260 degrees (right end); progress 0 is the left end, 100 the right end.
 */

export const ARC_START_DEGREES = 100;
export const ARC_SWEEP_DEGREES = 160;

/** The arc's drawing box: a square of this side, centred in the element. */
export const ARC_BOX = 250;
/** Radius of the track: room is left for the thumb's outer circle (radius 5 plus half its 10-point stroke). */
export const ARC_RADIUS = ARC_BOX / 2 - 10;
/** A touch counts as on the arc within this distance of the track (a 44-point finger band). */
export const ARC_HIT_HALF_WIDTH = 22;

export interface Point {
  x: number;
  y: number;
}

const CENTRE: Point = { x: ARC_BOX / 2, y: ARC_BOX / 2 };

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Angle of a progress, in the arc's convention. */
export function angleOfProgress(progress: number): number {
  return ARC_START_DEGREES + (ARC_SWEEP_DEGREES * progress) / 100;
}

/** Progress of an angle: (angle - 100) / 160 x 100; outside 0 to 100 when the angle lies off the arc. */
export function progressOfAngle(angle: number): number {
  return ((angle - ARC_START_DEGREES) / ARC_SWEEP_DEGREES) * 100;
}

/** Point on the track at a progress, in box coordinates. */
export function pointAtProgress(progress: number, radius = ARC_RADIUS): Point {
  const a = toRadians(angleOfProgress(progress));
  return { x: CENTRE.x - radius * Math.sin(a), y: CENTRE.y + radius * Math.cos(a) };
}

/** Angle (0 to 360) of a point in box coordinates. */
export function angleAt(point: Point): number {
  const dx = point.x - CENTRE.x;
  const dy = point.y - CENTRE.y;
  const degrees = (Math.atan2(-dx, dy) * 180) / Math.PI;
  return degrees < 0 ? degrees + 360 : degrees;
}

/** Whether a point lies on the track's finger band, between the arc's ends (with the band's width as slack). */
export function isOnArcBand(point: Point): boolean {
  const distance = Math.hypot(point.x - CENTRE.x, point.y - CENTRE.y);
  if (Math.abs(distance - ARC_RADIUS) > ARC_HIT_HALF_WIDTH) return false;
  const slack = (ARC_HIT_HALF_WIDTH / ARC_RADIUS) * (180 / Math.PI);
  const angle = angleAt(point);
  return angle >= ARC_START_DEGREES - slack && angle <= ARC_START_DEGREES + ARC_SWEEP_DEGREES + slack;
}

/** SVG path of the track from progress `from` to `to` (clockwise on screen, over the top). */
export function arcPath(from: number, to: number, radius = ARC_RADIUS): string {
  const start = pointAtProgress(from, radius);
  const end = pointAtProgress(to, radius);
  const largeArc = (ARC_SWEEP_DEGREES * (to - from)) / 100 > 180 ? 1 : 0;
  const f = (n: number) => n.toFixed(3);
  return `M ${f(start.x)} ${f(start.y)} A ${radius} ${radius} 0 ${largeArc} 1 ${f(end.x)} ${f(end.y)}`;
}

/**
 * Maps a point in client (CSS pixel) coordinates to box coordinates, for an SVG that shows the
 * box centred and scaled to fit (preserveAspectRatio "xMidYMid meet").
 */
export function toBoxPoint(client: Point, rect: { left: number; top: number; width: number; height: number }): Point {
  const scale = Math.min(rect.width, rect.height) / ARC_BOX || 1;
  const offsetX = (rect.width - ARC_BOX * scale) / 2;
  const offsetY = (rect.height - ARC_BOX * scale) / 2;
  return { x: (client.x - rect.left - offsetX) / scale, y: (client.y - rect.top - offsetY) / scale };
}
