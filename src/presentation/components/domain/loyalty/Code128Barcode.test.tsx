import { render, screen } from '@testing-library/react-native';
import JsBarcode from 'jsbarcode';

import { Code128Barcode } from './Code128Barcode';

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  children?: (HostNode | string)[];
}

function hostNodes(node: HostNode | string | null, into: HostNode[] = []): HostNode[] {
  if (!node || typeof node === 'string') return into;
  into.push(node);
  for (const child of node.children ?? []) hostNodes(child, into);
  return into;
}

const drawnBars = () =>
  hostNodes(screen.root as unknown as HostNode).filter((n) => n.type === 'RNSVGRect');

/** The modules the drawn bars make, "1" black and "0" white, up to the last bar. */
function drawnModules(): string {
  let modules = '';
  for (const bar of drawnBars()) {
    const x = Number(bar.props.x);
    const width = Number(bar.props.width);
    modules = modules.padEnd(x, '0') + '1'.repeat(width);
  }
  return modules;
}

/** What jsbarcode encodes for Code 128, asked on its own here. */
function jsbarcodeModules(code: string): { data: string; text: string } {
  const target: { encodings?: { data: string; text: string }[] } = {};
  JsBarcode(target, code, { format: 'CODE128' });
  const [encoding] = target.encodings ?? [];
  return encoding;
}

describe('Code128Barcode', () => {
  it.each([
    ['an EAN-8 number', '12345678'],
    ['an EAN-13 number', '5201234567890'],
    ['letters, blanks and punctuation', ' AB-12 cd/9 '],
  ])('draws %s as the bars of jsbarcode’s Code 128 encoding', async (_, code) => {
    await render(<Code128Barcode code={code} width={390} />);
    const expected = jsbarcodeModules(code);
    // the encoding ends in a bar, so the drawn modules are the whole of it
    expect(drawnModules()).toBe(expected.data);
    for (const bar of drawnBars()) {
      expect(bar.props).toMatchObject({ y: 0, height: 100 });
      // opaque black, as the native view receives it
      expect(bar.props.fill).toMatchObject({ payload: 0xff000000 });
    }
    expect(screen.getByText(expected.text)).toBeTruthy();
  });

  it.each([
    ['empty', ''],
    ['Greek', 'Κάρτα1'],
    // jsbarcode itself takes these Latin-1 letters (for its function codes)
    ['beyond ASCII', 'È12345'],
  ])('shows a number it cannot encode (%s) alone, without bars', async (_, code) => {
    await render(<Code128Barcode code={code} width={390} />);
    expect(drawnBars()).toHaveLength(0);
    if (code !== '') expect(screen.getByText(code)).toBeTruthy();
  });

  it('keeps the bars inside its margins on a narrow screen', async () => {
    await render(<Code128Barcode code="5201234567890" width={200} />);
    const svg = hostNodes(screen.root as unknown as HostNode).find(
      (n) => n.type === 'RNSVGSvgView',
    );
    expect(Number(svg?.props.bbWidth ?? svg?.props.width)).toBeLessThanOrEqual(160);
  });
});
