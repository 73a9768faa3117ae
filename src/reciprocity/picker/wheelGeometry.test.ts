/*
 * Checks the numbers behind the picker wheel: the clamped interpolation that shrinks and fades
 * rows, the spine's outline, points, ticks and glow, and the row look, padding and snapping built
 * on them. Nearly all expected values are literals, so a changed default or range in the constants
 * shows up here as a failing case. The row tests pass the real pointAtY into rowLook, which ties
 * the rows to the same curve the spine tests check.
 */
import { interpolateClamp } from './interpolateClamp';
import { DEFAULT_ITEM_HEIGHT, DEFAULT_PICKER_HEIGHT, DEFAULT_SPINE_CONFIG, OPACITY_RANGE, SCALE_RANGE } from './pickerConstants';
import { buildSpinePath, buildSpineTicks, glowRect, pointAtY } from './spineGeometry';
import { clampIndex, listPaddingFor, rowLook, snapToRow } from './wheelMath';

describe('interpolateClamp', () => {
  // Distances of -2 and 9 lie outside the range and must return the end values 1 and 0.92 instead
  // of extrapolating.
  it.each([
    [0, 1],
    [0.5, 0.99],
    [1.5, 0.965],
    [2.5, 0.935],
    [3, 0.92],
    [-2, 1],
    [9, 0.92],
  ])('scale at %p rows is %p', (d, expected) => {
    expect(interpolateClamp(d, SCALE_RANGE)).toBeCloseTo(expected, 10);
  });

  it.each([
    [0.6, 0.82],
    [1.8, 0.48],
    [3.5, 0.18],
    [-1, 1],
    [4, 0.18],
  ])('opacity at %p rows is %p', (d, expected) => {
    expect(interpolateClamp(d, OPACITY_RANGE)).toBeCloseTo(expected, 10);
  });
});

describe('buildSpinePath', () => {
  it('draws the default spine with its bulge', () => {
    expect(buildSpinePath(DEFAULT_SPINE_CONFIG)).toBe(
      'M104,0 L104,118.4 C104,152.28 78,146.12 78,180 C78,213.88 104,207.72 104,241.6 L104,360',
    );
  });

  // Half the bulge is 50 high and each control point sits 0.55 of that from its end: 50 + 27.5 =
  // 77.5 and 100 - 27.5 = 72.5. The straight edge is at 100 - 16 = 84, the peak 10 further left at
  // 74.
  it('follows the width, height and bulge it is given', () => {
    expect(buildSpinePath({ width: 100, height: 200, bulge: { yStart: 50, yEnd: 150, xOffset: 10 } })).toBe(
      'M84,0 L84,50 C84,77.5 74,72.5 74,100 C74,127.5 84,122.5 84,150 L84,200',
    );
  });
});

describe('pointAtY', () => {
  // The bulge is a cosine 26 deep at y 180 that reaches zero 47.6 away, at 132.4 and 227.6. At
  // 23.8, half that distance, the angle is π/4, and both sides must give the same x.
  it.each([
    [0, 103],
    [132.3, 103],
    [132.4, 103],
    [180, 77],
    [180 - 23.8, 103 - Math.cos(Math.PI / 4) * 26],
    [180 + 23.8, 103 - Math.cos(Math.PI / 4) * 26],
    [227.6, 103],
    [360, 103],
  ])('x at y %p is %p', (y, x) => {
    const p = pointAtY(y);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBe(y);
  });
});

describe('spine ticks', () => {
  const ticks = buildSpineTicks(DEFAULT_PICKER_HEIGHT, DEFAULT_ITEM_HEIGHT, DEFAULT_SPINE_CONFIG.tickEveryPx);

  // 352 / 11 = 32 steps plus the tick at 0 makes 33. 176 is a multiple of 44 too, but the pointer
  // takes the place of a major there.
  it('marks every 11 from 0 to 352, majors on the rows and the pointer at 176', () => {
    expect(ticks).toHaveLength(33);
    expect(ticks[32].y).toBe(352);
    expect(ticks.filter((t) => t.kind === 'major').map((t) => t.y)).toEqual([0, 44, 88, 132, 220, 264, 308, 352]);
    const pointers = ticks.filter((t) => t.kind === 'pointer');
    expect(pointers.map((t) => t.y)).toEqual([176]);
  });

  it('draws the pointer with its tip on the centre line, towards the labels', () => {
    const pointer = ticks.find((t) => t.kind === 'pointer');
    const p = pointAtY(176);
    const r = (v: number) => String(Math.round(v * 1000) / 1000);
    expect(pointer).toEqual({
      kind: 'pointer',
      y: 176,
      points: `${r(p.x - 10)},180 ${r(p.x)},174.5 ${r(p.x)},185.5`,
    });
  });

  it('draws majors 10 long and minors 5 long, 4 below their point', () => {
    expect(ticks[0]).toEqual({ kind: 'major', y: 0, x1: 93, x2: 103, lineY: 4 });
    expect(ticks[1]).toEqual({ kind: 'minor', y: 11, x1: 98, x2: 103, lineY: 15 });
  });

  it('puts the glow rectangle around the bulge', () => {
    const rect = glowRect(120, 44, DEFAULT_SPINE_CONFIG.bulge);
    expect(rect.x).toBeCloseTo(-42);
    expect(rect.width).toBeCloseTo(144);
    expect(rect.height).toBeCloseTo(225.28);
    expect(rect.y + rect.height / 2).toBeCloseTo(180);
  });
});

describe('rows', () => {
  const padding = listPaddingFor(DEFAULT_PICKER_HEIGHT, DEFAULT_ITEM_HEIGHT);
  // Row 5 at an offset that puts it d rows below the centre line.
  const lookAt = (d: number) => rowLook(5, 5 * 44 - d * 44, 44, padding, 180, pointAtY);

  it('pads the list so the first and last rows reach the centre', () => {
    expect(padding).toBe(158);
    // (30 - 44) / 2 would be -7; a list lower than one row gets no negative inset.
    expect(listPaddingFor(30, 44)).toBe(0);
  });

  it.each([
    [0, 22, '800', 1, 1, -20],
    [2, 16, '500', 0.95, 0.32 + (0.64 - 0.32) * (0.4 / 1.2), 0],
    [3.5, 16, '500', 0.92, 0.18, 0],
  ])('at %p rows: size %p, weight %p, scale %p, opacity %p, margin %p', (d, size, weight, scale, opacity, margin) => {
    // With offset 220 - 44d, rowLook finds the row centre at 220 + 22 - (220 - 44d) + 158 = 180 +
    // 44d, so its distance comes back as d.
    const look = lookAt(d);
    expect(look.fontSize).toBeCloseTo(size);
    expect(look.fontWeight).toBe(weight);
    expect(look.scale).toBeCloseTo(scale);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.marginRight).toBeCloseTo(margin);
  });

  it('pulls the centred row 47 left, a row away about 11, far rows 1', () => {
    // At the centre 77 - 104 - 20 = -47; one row away the bulge and the pull are both small, about
    // -4.1 - 6.7 = -10.8. From 1.5 rows on the pull is gone and only 103 - 104 = -1 remains.
    expect(lookAt(0).translateX).toBeCloseTo(-47);
    expect(lookAt(1).translateX).toBeCloseTo(103 - Math.cos((44 / 47.6) * (Math.PI / 2)) * 26 - 104 - 20 / 3);
    expect(lookAt(1).translateX).toBeGreaterThan(-12);
    expect(lookAt(1).translateX).toBeLessThan(-10);
    expect(lookAt(1.5).translateX).toBeCloseTo(-1);
    expect(lookAt(-3).translateX).toBeCloseTo(-1);
  });
});

describe('snapping', () => {
  it.each([
    // offset, count → index, offset, animated
    [0, 53, 0, 0, false],
    [88, 53, 2, 88, false],
    [88.4, 53, 2, 88, false],
    [110, 53, 3, 132, true],
    [100, 53, 2, 88, true],
    [-60, 53, 0, 0, true],
    [99999, 53, 52, 52 * 44, true],
    [200, 0, 0, 0, true],
  ])('a fling resting at %p of %p rows settles on row %p at %p (animated %p)', (offset, count, index, target, animated) => {
    // 110 / 44 = 2.5 rounds up to row 3, while 88.4 is only 0.4 from row 2 and so needs no
    // animation. With no rows, 200 still goes back to 0.
    expect(snapToRow(offset, 44, count)).toEqual({ index, offset: target, animated });
  });

  it.each([
    [-1, 5, 0],
    [7, 5, 4],
    [2, 5, 2],
    [3, 0, 0],
    [Number.NaN, 5, 0],
  ])('clamps index %p of %p rows to %p', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});
