import { fakeFiles } from './fakeFiles';

/** The size of the pictures drawn, portrait; a size the browser cannot encode fails them. */
export const receiptPictures = {
  size: { width: 720, height: 1280 },
  drawn: 0,
  reset() {
    this.size = { width: 720, height: 1280 };
    this.drawn = 0;
  },
};

const LINES: [string, string][] = [
  ['ΓΑΛΑ ΦΡΕΣΚΟ 1LT', '1,89'],
  ['ΓΙΑΟΥΡΤΙ 2% 3X200', '3,45'],
  ['ΨΩΜΙ ΤΟΣΤ', '1,60'],
  ['ΜΠΑΝΑΝΕΣ 1,2KG', '2,14'],
  ['ΑΠΟΡΡΥΠΑΝΤΙΚΟ', '6,90'],
];

/** Draws a till receipt with the picture's number on it (the paper on a dark table). */
function draw(g: CanvasRenderingContext2D, width: number, height: number, n: number): void {
  g.fillStyle = '#3b3f45';
  g.fillRect(0, 0, width, height);
  const left = width * 0.14;
  const right = width * 0.86;
  g.fillStyle = '#fbfaf6';
  g.fillRect(left, height * 0.05, right - left, height * 0.9);
  g.fillStyle = '#222222';
  const unit = width / 24;
  let y = height * 0.12;
  const line = (text: string, align: CanvasTextAlign, x: number, size = unit) => {
    g.font = `${Math.round(size)}px monospace`;
    g.textAlign = align;
    g.fillText(text, x, y);
  };
  const middle = width / 2;
  line('ΑΛΥΣΙΔΑ 1', 'center', middle, unit * 1.4);
  y += unit * 1.8;
  line('ΟΔΟΣ 1 12, ΑΘΗΝΑ', 'center', middle);
  y += unit * 1.6;
  line(`ΑΠΟΔΕΙΞΗ ${n}`, 'center', middle, unit * 1.3);
  y += unit * 2.2;
  let total = 0;
  for (const [item, price] of LINES) {
    line(item, 'left', left + unit);
    line(price, 'right', right - unit);
    total += Number(price.replace(',', '.'));
    y += unit * 1.5;
  }
  y += unit;
  line('ΣΥΝΟΛΟ', 'left', left + unit, unit * 1.2);
  line(total.toFixed(2).replace('.', ','), 'right', right - unit, unit * 1.2);
  y += unit * 2.5;
  // a bar code under the total, as tills print one
  for (let x = left + unit * 2, i = 0; x < right - unit * 2; i++) {
    const bar = ((i * 7 + n) % 3) + 1;
    g.fillRect(x, y, bar * 2, unit * 3);
    x += bar * 2 + ((i + n) % 2) * 3 + 2;
  }
}

/**
 * A picture as a camera would leave it: a JPEG drawn on a canvas, kept as a file. A
 * picture the browser cannot encode rejects, as a failed capture does.
 */
export async function drawReceiptPicture(name: string): Promise<string> {
  const n = ++receiptPictures.drawn;
  const { width, height } = receiptPictures.size;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = width > 0 && height > 0 ? canvas.getContext('2d') : null;
  if (g) draw(g, width, height, n);
  const blob = await new Promise<Blob | null>((resolve) =>
    g ? canvas.toBlob(resolve, 'image/jpeg', 0.85) : resolve(null),
  );
  if (!blob) throw new Error('Capture failed: the picture could not be encoded');
  return fakeFiles.keep(blob, `${name}-${n}.jpg`);
}
