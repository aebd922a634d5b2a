/**
 * @jest-environment ./test/webEnvironment.js
 */
import { act, type ReactNode } from 'react';

import type * as Field from '#/presentation/components/text/AppTextInput';

import type * as Wrapper from './TapSceenToCloseKeyboard';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

// react-dom drives the views, so act() must be told it runs in a test
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// On the web a field takes no touch of its own: its click reaches the wrapper, as a browser
// delivers it (focus on the press, then the click).
describe('TabScreenToCloseKeyboard on the web renderer', () => {
  let host: HTMLDivElement;
  let root: Root;

  beforeEach(async () => {
    // after the shared setup, which loads the native renderer for itself
    jest.doMock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index.js'));
    const { TabScreenToCloseKeyboard } = jest.requireActual<typeof Wrapper>(
      './TapSceenToCloseKeyboard',
    );
    const { AppTextInput } = jest.requireActual<typeof Field>(
      '#/presentation/components/text/AppTextInput',
    );
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    await act(async () =>
      root.render(
        <TabScreenToCloseKeyboard
          child={
            <>
              <AppTextInput testID="field" />
              <div data-testid="outside">Κείμενο</div>
            </>
          }
        />,
      ),
    );
  });

  afterEach(async () => {
    await act(async () => root.unmount());
    host.remove();
  });

  const focused = () => document.activeElement?.getAttribute('data-testid') ?? null;
  const tap = async (element: HTMLElement) => {
    await act(async () => {
      element.focus();
      element.click();
    });
  };

  it('keeps the focus of a field that was tapped, and takes it on a tap outside', async () => {
    const field = host.querySelector<HTMLInputElement>('[data-testid="field"]');
    const outside = host.querySelector<HTMLElement>('[data-testid="outside"]');
    if (field === null || outside === null) throw new Error('not drawn');

    await tap(field);
    expect(focused()).toBe('field');
    await tap(field);
    expect(focused()).toBe('field');

    await act(async () => outside.click());
    expect(focused()).toBeNull();
  });
});
