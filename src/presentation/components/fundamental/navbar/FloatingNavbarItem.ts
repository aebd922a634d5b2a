import { type ReactNode } from 'react';
import { type ImageSourcePropType } from 'react-native';

/** One item of the floating bar: a picture tinted by selection, or a view drawn as it is. */
export interface FloatingNavbarItem {
  iconAsset?: ImageSourcePropType;
  /** Drawn instead of the picture, never tinted. */
  customWidget?: ReactNode;
  /** What the item opens, for screen readers. */
  label: string;
}
