/*
 * Checks the arc's conversions between angle, progress and box point, the touch band around the
 * track, and the mapping from an element to its drawing box.
 */
import { describe, expect, it } from 'vitest';
import { ARC_RADIUS, angleAt, isOnArcBand, pointAtProgress, progressOfAngle, toBoxPoint } from './arcGeometry';

describe('arc angles', () => {
  it.each([
    [100, 0],
    [180, 50],
    [260, 100],
    [90, -6.25],
    [270, 106.25],
  ])('angle %d is progress %d', (angle, progress) => {
    expect(progressOfAngle(angle)).toBe(progress);
  });

  it('the arc is symmetric about the top, its ends 10 degrees above the horizontal', () => {
    const start = pointAtProgress(0);
    const top = pointAtProgress(50);
    const end = pointAtProgress(100);
    expect(top.x).toBeCloseTo(125);
    expect(top.y).toBeCloseTo(125 - ARC_RADIUS);
    expect(start.y).toBeCloseTo(end.y);
    expect(start.x + end.x).toBeCloseTo(250);
    // The left end is at 100 degrees, 10 past the horizontal at 90, hence the sine of 10.
    expect(125 - start.y).toBeCloseTo(ARC_RADIUS * Math.sin((10 * Math.PI) / 180));
  });

  it.each([0, 12.5, 50, 99])('a point at progress %d reads back as that progress', (progress) => {
    expect(progressOfAngle(angleAt(pointAtProgress(progress)))).toBeCloseTo(progress);
  });
});

describe('isOnArcBand', () => {
  // The band reaches 22 either side of the track, so 20 inside counts and 40 does not. Progress
  // -30 is at 100 - 48 = 52 degrees, well beyond the roughly 11 degrees of slack.
  it.each([
    ['on the track', pointAtProgress(30), true],
    ['a finger-width inside', pointAtProgress(30, ARC_RADIUS - 20), true],
    ['the middle of the dial', { x: 125, y: 125 }, false],
    ['between the value and the track', pointAtProgress(50, ARC_RADIUS - 40), false],
    ['below the arc, on its circle', pointAtProgress(-30), false],
  ])('%s: %s', (_name, point, on) => {
    expect(isOnArcBand(point)).toBe(on);
  });
});

describe('toBoxPoint', () => {
  it('centres the square box in a wider element', () => {
    // The scale is 250 / 250 = 1 and the side margin (390 - 250) / 2 = 70, so x is 195 - 70 = 125.
    expect(toBoxPoint({ x: 195, y: 100 }, { left: 0, top: 0, width: 390, height: 250 })).toEqual({ x: 125, y: 100 });
  });
});
