import { type ReactNode } from 'react';
import { type ColorValue } from 'react-native';

import { type HeaderAlignment, type HeaderInsets } from './headerMath';

/** Where a header item sits expanded (progress 0) and collapsed (progress 1). */
export interface FlexibleHeaderItemProps {
  expandedAlignment: HeaderAlignment;
  collapsedAlignment: HeaderAlignment;
  /** Spacing at progress 0; it shrinks to none at progress 1. */
  expandedPadding: HeaderInsets;
}

/** The parts of a text style a header title moves between. */
export interface HeaderTextStyle {
  fontSize: number;
  color: ColorValue;
  /** 100 to 900; each loaded weight is its own font family. */
  fontWeight: number;
}

export interface FlexibleTextItemProps extends FlexibleHeaderItemProps {
  text: string;
  collapsedStyle: HeaderTextStyle;
  expandedStyle: HeaderTextStyle;
}

function misplaced(kind: string, name: string): never {
  throw new Error(
    `${kind} ${name} cannot be wrapped with other views: it is drawn only among the ` +
      'children of a FlexibleHeaderDelegate',
  );
}

/**
 * A header item without a view of its own: only the header can draw it (as a
 * `HeaderItemWidget` at the header's progress).
 */
export function FlexibleHeaderItem(props: FlexibleHeaderItemProps): ReactNode {
  return misplaced('FlexibleHeaderItem', JSON.stringify(props.expandedAlignment));
}

/** The title that travels with the header's progress (drawn as `FlexibleTextItemWidget`). */
export function FlexibleTextItem(props: FlexibleTextItemProps): ReactNode {
  return misplaced('FlexibleTextItem', JSON.stringify(props.text));
}
