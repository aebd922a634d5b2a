import JsBarcode from 'jsbarcode';

/** What jsbarcode works out for one code: the modules, "1" black and "0" white. */
export interface Code128Encoding {
  /** One character per module, left to right. */
  readonly data: string;
  /** The text printed under the bars. */
  readonly text: string;
}

/** One black bar, in modules from the left edge. */
export interface Code128Bar {
  readonly x: number;
  readonly width: number;
}

interface EncodingTarget {
  encodings?: { data?: unknown; text?: unknown }[];
}

// jsbarcode's own check lets a few Latin-1 letters through (it uses them for its function
// codes); a card number with any character beyond ASCII cannot be read back from the bars.
const ASCII_ONLY = /^[\x00-\x7f]+$/;

/**
 * The Code 128 modules of `code`, as jsbarcode's plain-object target gets them (no DOM);
 * none for a code the symbology cannot carry: empty, or with any character beyond ASCII.
 */
export function code128Encoding(code: string): Code128Encoding | undefined {
  if (!ASCII_ONLY.test(code)) return undefined;
  const target: EncodingTarget = {};
  let valid = false;
  try {
    JsBarcode(target, code, {
      format: 'CODE128',
      valid: (ok) => {
        valid = ok;
      },
    });
  } catch {
    return undefined;
  }
  const encodings = target.encodings ?? [];
  if (!valid || encodings.length === 0) return undefined;
  const data = encodings.map((e) => (typeof e.data === 'string' ? e.data : '')).join('');
  const text = encodings.map((e) => (typeof e.text === 'string' ? e.text : '')).join('');
  return /^[01]+$/.test(data) ? { data, text } : undefined;
}

/** The black runs of an encoding, each as one bar. */
export function code128Bars(data: string): Code128Bar[] {
  const bars: Code128Bar[] = [];
  let start = -1;
  for (let i = 0; i <= data.length; i += 1) {
    const black = data[i] === '1';
    if (black && start < 0) start = i;
    if (!black && start >= 0) {
      bars.push({ x: start, width: i - start });
      start = -1;
    }
  }
  return bars;
}
