/**
 * The collapsing header's arithmetic. Every function is a worklet: the header runs it on the
 * UI thread at each scroll frame, and tests call it as plain code.
 */

/** An alignment inside a box: -1 is the start or top edge, 1 the end or bottom edge. */
export interface HeaderAlignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, HeaderAlignment>;

export interface HeaderInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const NO_INSETS: HeaderInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * How far the header has collapsed, 0 (expanded) to 1 (collapsed), for a scroll offset.
 * A negative offset (iOS bounce) counts as 0, and a header without a range (equal heights)
 * never collapses.
 */
export function headerProgress(offset: number, expandedHeight: number, collapsedHeight: number) {
  'worklet';
  const range = expandedHeight - collapsedHeight;
  if (!(range > 0)) return 0;
  const shrink = offset > 0 ? offset : 0;
  return Math.min(shrink, range) / range;
}

/** The header's visible height: it follows the content up, never below its collapsed height. */
export function headerVisibleHeight(
  offset: number,
  expandedHeight: number,
  collapsedHeight: number,
) {
  'worklet';
  const shrink = offset > 0 ? offset : 0;
  return Math.max(expandedHeight - shrink, collapsedHeight);
}

/** The shadow is raised only once the header is fully collapsed. */
export function headerElevation(progress: number, collapsedElevation: number) {
  'worklet';
  return progress >= 1 ? collapsedElevation : 0;
}

export function lerp(from: number, to: number, t: number) {
  'worklet';
  return from + (to - from) * t;
}

export function alignmentValue(expanded: HeaderAlignment, collapsed: HeaderAlignment, p: number) {
  'worklet';
  return { x: lerp(expanded.x, collapsed.x, p), y: lerp(expanded.y, collapsed.y, p) };
}

/** Full spacing when expanded, none when collapsed. */
export function paddingValue(expanded: HeaderInsets, p: number): HeaderInsets {
  'worklet';
  const k = 1 - p;
  return {
    left: expanded.left * k,
    top: expanded.top * k,
    right: expanded.right * k,
    bottom: expanded.bottom * k,
  };
}

/**
 * A weight between two, snapped to a hundred: each weight is its own font family, so the
 * text jumps from one family to the next rather than blending.
 */
export function weightValue(expanded: number, collapsed: number, p: number) {
  'worklet';
  return Math.round(lerp(expanded, collapsed, p) / 100) * 100;
}
