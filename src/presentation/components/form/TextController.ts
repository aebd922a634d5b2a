import { useEffect, useState, useSyncExternalStore } from 'react';

/** A range of the text, in UTF-16 code units; collapsed (start = end) for a cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextValue {
  readonly text: string;
  readonly selection: TextSelection;
}

type Listener = () => void;

const collapsedAt = (offset: number): TextSelection => ({ start: offset, end: offset });

function clamp(selection: TextSelection, length: number): TextSelection {
  const start = Math.max(0, Math.min(selection.start, length));
  const end = Math.max(start, Math.min(selection.end, length));
  return { start, end };
}

/**
 * The text of a kit field and its selection, owned by whoever made it. Listeners hear of
 * every change, of the text or of the selection alone (a cursor move): a field that reports
 * text changes compares the text with the last one it reported.
 */
export class TextController {
  private current: TextValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = { text, selection: collapsedAt(text.length) };
  }

  /** The text and the selection; a new object after every change. */
  get value(): TextValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text, the cursor going to its end. */
  set text(text: string) {
    this.setValue(text, collapsedAt(text.length));
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.setValue(this.current.text, selection);
  }

  /** Sets both at once; nothing is heard when neither changes. */
  setValue(text: string, selection: TextSelection = collapsedAt(text.length)): void {
    const next = clamp(selection, text.length);
    const { text: was, selection: old } = this.current;
    if (was === text && old.start === next.start && old.end === next.end) return;
    this.current = { text, selection: next };
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the removal. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Ends every listening; the owner calls it when it goes away. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller owned by the calling view: made once, disposed with the view. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's current value; the calling view redraws on each change. */
export function useTextValue(controller: TextController): TextValue {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}
