/**
 * @jest-environment ./test/webEnvironment.js
 */
import { act, type ReactNode } from 'react';

import type * as Pill from '#/presentation/components/button/PillButton';
import type * as Heart from '#/presentation/components/domain/product/FavoriteHeart';
import type * as Stars from '#/presentation/components/domain/rating/RatingStars';
import type * as Field from '#/presentation/components/form/EditFormWidget';
import type * as Checkbox from '#/presentation/components/form/MyCheckbox';
import type * as Controller from '#/presentation/components/form/TextController';

/**
 * The two calls made on a React DOM root in these tests. `requireActual` below is given this shape
 * as its type, so calling another root method means adding it here first.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
/**
 * `requireActual` bypasses any mock registered for the module, so the drawing is done by the real
 * DOM renderer.
 */
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

// React looks at this global to learn that updates are wrapped in `act`; without it, `act` warns
// that the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const noop = () => undefined;

// What a screen reader reads off the page in the browser: the web renderer leaves out
// `accessibilityState`, so the toggles' states must reach it as aria attributes.
describe('toggle states on the web renderer', () => {
  let host: HTMLDivElement;
  let root: Root;
  // Typed through the type-only imports above, which vanish at run time. A normal import of a
  // component would load it before `beforeEach` has swapped `react-native`, and it would keep the
  // native renderer.
  let kit: {
    MyCheckbox: typeof Checkbox.MyCheckbox;
    FavoriteHeart: typeof Heart.FavoriteHeart;
    PillButton: typeof Pill.PillButton;
    RatingStarsInput: typeof Stars.RatingStarsInput;
    chosenStarsLabel: typeof Stars.chosenStarsLabel;
    EditFormWidget: typeof Field.EditFormWidget;
    TextController: typeof Controller.TextController;
  };

  beforeEach(() => {
    // Must come before the `requireActual` calls below: `doMock` is not hoisted and reaches only
    // modules loaded after it.
    jest.doMock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index.js'));
    kit = {
      ...jest.requireActual<typeof Checkbox>('#/presentation/components/form/MyCheckbox'),
      ...jest.requireActual<typeof Heart>('#/presentation/components/domain/product/FavoriteHeart'),
      ...jest.requireActual<typeof Pill>('#/presentation/components/button/PillButton'),
      ...jest.requireActual<typeof Stars>('#/presentation/components/domain/rating/RatingStars'),
      ...jest.requireActual<typeof Field>('#/presentation/components/form/EditFormWidget'),
      ...jest.requireActual<typeof Controller>('#/presentation/components/form/TextController'),
    };
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(async () => {
    // Unmounted inside `act` and before the host goes, so that effect clean-ups finish while their
    // elements are still in the document.
    await act(async () => root.unmount());
    host.remove();
    jest.dontMock('react-native');
  });

  // Each call renders into the same root, so drawing the same component again updates the mounted
  // one and keeps its state. The stars test depends on this.
  const draw = (node: ReactNode) => act(async () => root.render(node));
  const byRole = (role: string, name: string) => {
    const element = host.querySelector(`[role="${role}"][aria-label="${name}"]`);
    if (element === null) throw new Error(`no ${role} "${name}" is drawn`);
    return element;
  };

  it.each([true, false])(
    'a check box, a heart and a pill say whether they are on (%s)',
    async (on) => {
      await draw(
        <>
          <kit.MyCheckbox isChecked={on} onChanged={noop} accessibilityLabel="Μάρκα" />
          <kit.FavoriteHeart favorite={on} onPressed={noop} />
          <kit.PillButton
            text="Γάλα"
            isSelected={on}
            showIcon={false}
            labelPadding={0}
            onPressed={noop}
          />
        </>,
      );
      // The attribute has to be there in both states: when off, a missing one reads as null, which
      // is not the string "false".
      expect(byRole('checkbox', 'Μάρκα').getAttribute('aria-checked')).toBe(String(on));
      expect(byRole('button', 'Αγαπημένο').getAttribute('aria-selected')).toBe(String(on));
      expect(host.querySelector('[aria-selected]')).not.toBeNull();
      // Found by its visible text, since it is given no accessibility label here. If no pill
      // matches, the optional call below yields undefined and the check fails.
      const pill = [...host.querySelectorAll('[role="button"]')].find((b) =>
        b.textContent?.includes('Γάλα'),
      );
      expect(pill?.getAttribute('aria-selected')).toBe(String(on));
    },
  );

  it('the stars say the score chosen, also after a new choice', async () => {
    const question = 'Εξυπηρέτηση';
    await draw(<kit.RatingStarsInput score={0} label={question} onRated={noop} />);
    // A function, so the look-up runs when called. The score is part of the label, so this finds
    // the slider only while it says 0.
    const slider = () => byRole('slider', kit.chosenStarsLabel(question, 0));
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
    await draw(<kit.RatingStarsInput score={4} label={question} onRated={noop} />);
    const chosen = byRole('slider', kit.chosenStarsLabel(question, 4));
    expect(chosen.getAttribute('aria-valuenow')).toBe('4');
    // Spelled out because the look-up above uses `chosenStarsLabel` itself and would accept
    // whatever text that returns.
    expect(chosen.getAttribute('aria-label')).toBe(`${question}: 4 από 5 αστέρια`);
    // the widget's own label, which keeps the first score, is hidden from screen readers
    expect(host.querySelectorAll('[aria-label*="%value%"], [aria-label*="0 από"]')).toHaveLength(0);
  });

  it.each`
    isDisabled | onClicked
    ${false}   | ${undefined}
    ${false}   | ${noop}
    ${true}    | ${noop}
  `(
    'a form field (disabled $isDisabled, tap action $onClicked) is never editable inside a disabled wrapper',
    async ({ isDisabled, onClicked }) => {
      const controller = new kit.TextController('Ελένη');
      await draw(
        <kit.EditFormWidget
          isDisabled={isDisabled}
          controller={controller}
          inputAction="next"
          label="Όνομα"
          onClicked={onClicked}
        />,
      );
      const input = host.querySelector('input');
      expect(input).not.toBeNull();
      expect(input?.readOnly).toBe(isDisabled);
      // `closest` starts at the input itself, so neither it nor an ancestor may be marked
      // disabled. The disabled row must show as `readOnly` alone.
      expect(input?.closest('[aria-disabled="true"]')).toBeNull();
    },
  );
});
