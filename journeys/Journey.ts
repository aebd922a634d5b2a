import { type Person } from './Person';

/** One thing a person does and what they must then see; it fails when that does not show. */
export interface Step {
  name: string;
  act(person: Person): Promise<void>;
  /** Refusals the step expects (a wrong password), matched against "METHOD /path". */
  refuses?: RegExp;
}

/** A journey through the app, from a fresh page at `start`. */
export interface Journey {
  name: string;
  /** The page's address on the preview: "/" (a first start) or "/?returning". */
  start: string;
  steps: Step[];
}

export const step = (name: string, act: Step['act'], refuses?: RegExp): Step => ({
  name,
  act,
  refuses,
});
