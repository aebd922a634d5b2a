import { type ReactElement } from 'react';

/** An answer of the fake service for one state, as `FakeService` replies. */
export interface StateAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** An object or list is sent as JSON, a text as it stands. */
  body?: unknown;
  /** Held back this long (a loading state: longer than the page lives). */
  delayMs?: number;
}

/** One state of a screen or view, drawn on its own page. */
export interface GalleryState {
  render: () => ReactElement;
  /** Runs before the state is drawn: sign in, set a platform fake. */
  setup?: () => void | Promise<void>;
  /**
   * This state's own answers, over the fixture answers of every endpoint: keys
   * are "METHOD /path", a "*" standing for one path segment
   * ("GET /api/v8/users/{*}/checkouts", written without the braces), and may add
   * "?name=value&..." for the query values the request must carry.
   */
  answers?: Record<string, StateAnswer>;
  /**
   * The state is ready once this text shows (for data that arrives from the
   * fake service); otherwise as soon as it has rendered and its fonts and
   * pictures have loaded.
   */
  readyWhenText?: string;
  /** Polled on the page as well: ready once it holds (`noSpinnerLeft` for empty lists). */
  readyWhen?: () => boolean;
  /**
   * The name of another state of the same file that this one draws exactly alike (on
   * purpose); without it, two states with the same picture fail the run.
   */
  drawsLike?: string;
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
