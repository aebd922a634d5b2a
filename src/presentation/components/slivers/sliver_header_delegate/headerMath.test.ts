/*
 * Checks the header arithmetic as plain function calls, with no component rendered. One table runs
 * an offset through progress, visible height and elevation together; the remaining cases cover the
 * alignment, spacing and weight that header items take from that progress.
 */
import {
  Alignment,
  alignmentValue,
  headerElevation,
  headerProgress,
  headerVisibleHeight,
  paddingValue,
  weightValue,
} from './headerMath';

describe('collapsing header arithmetic', () => {
  // With heights 90 and 56 the range is 34, so offset 17 gives 17 / 34 = 0.5 and a height of 90 -
  // 17 = 73. The last three rows have no positive range: progress stays 0, so no shadow rises, and
  // 40 over 56 still shows 56.
  it.each`
    expanded | collapsed | offset | progress | height | elevation
    ${90}    | ${56}     | ${0}   | ${0}     | ${90}  | ${0}
    ${90}    | ${56}     | ${17}  | ${0.5}   | ${73}  | ${0}
    ${90}    | ${56}     | ${34}  | ${1}     | ${56}  | ${8}
    ${90}    | ${56}     | ${60}  | ${1}     | ${56}  | ${8}
    ${90}    | ${0}      | ${45}  | ${0.5}   | ${45}  | ${0}
    ${90}    | ${0}      | ${90}  | ${1}     | ${0}   | ${8}
    ${90}    | ${0}      | ${200} | ${1}     | ${0}   | ${8}
    ${90}    | ${56}     | ${-40} | ${0}     | ${90}  | ${0}
    ${56}    | ${56}     | ${0}   | ${0}     | ${56}  | ${0}
    ${56}    | ${56}     | ${30}  | ${0}     | ${56}  | ${0}
    ${40}    | ${56}     | ${10}  | ${0}     | ${56}  | ${0}
  `(
    '$expanded/$collapsed at offset $offset: progress $progress, height $height, elevation $elevation',
    ({ expanded, collapsed, offset, progress, height, elevation }) => {
      const p = headerProgress(offset, expanded, collapsed);
      expect(p).toBeCloseTo(progress, 10);
      expect(headerVisibleHeight(offset, expanded, collapsed)).toBe(height);
      // Elevation is fed the computed progress, so a full collapse must come out as 1, not just
      // under it.
      expect(headerElevation(p, 8)).toBe(elevation);
    },
  );

  it('moves an item from its expanded place and spacing to its collapsed place without spacing', () => {
    const padding = { left: 28, top: 40, right: 0, bottom: 20 };
    expect(alignmentValue(Alignment.bottomLeft, Alignment.center, 0)).toEqual({ x: -1, y: 1 });
    expect(alignmentValue(Alignment.bottomLeft, Alignment.center, 0.5)).toEqual({
      x: -0.5,
      y: 0.5,
    });
    expect(alignmentValue(Alignment.bottomLeft, Alignment.center, 1)).toEqual({ x: 0, y: 0 });
    expect(paddingValue(padding, 0)).toEqual(padding);
    expect(paddingValue(padding, 0.5)).toEqual({ left: 14, top: 20, right: 0, bottom: 10 });
    expect(paddingValue(padding, 1)).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  // At 0.4 the blend is 520, which snaps down to 500; at 0.5 it is 550, and Math.round takes the
  // half up to 600.
  it.each([
    [400, 700, 0, 400],
    [400, 700, 0.4, 500],
    [400, 700, 0.5, 600],
    [400, 700, 1, 700],
    [700, 700, 0.3, 700],
  ])('weight %i to %i at %f snaps to %i', (from, to, p, weight) => {
    expect(weightValue(from, to, p)).toBe(weight);
  });
});
