import { type ReactElement } from 'react';

/** One state of a screen or view, drawn on its own page. */
export interface GalleryState {
  render: () => ReactElement;
  /**
   * The state is ready once this text shows (for data that arrives from the
   * fake service); otherwise as soon as it has rendered and its fonts and
   * pictures have loaded.
   */
  readyWhenText?: string;
}

/** What a `*.gallery.tsx` file exports by default. */
export interface GalleryFile {
  /** Unique over the gallery: the screen's or view's name. */
  title: string;
  states: Record<string, GalleryState | (() => ReactElement)>;
}

/** Declares the states of one screen or view: `export default defineGallery('AppText', {...})`. */
export function defineGallery(title: string, states: GalleryFile['states']): GalleryFile {
  return { title, states };
}

/** The address of a state: "<title>/<state>". */
export const stateId = (title: string, state: string) => `${title}/${state}`;

/** The PNG a state is written to: its id with anything but letters, digits, "-" and "_" as "_". */
export const pngName = (id: string) => `${id.replace(/\//, '--').replace(/[^\w-]/g, '_')}.png`;
