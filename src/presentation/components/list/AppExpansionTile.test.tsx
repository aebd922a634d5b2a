/*
 * Renders the tile inside a `PageStorage` under fake timers and drives it by arrow presses, title
 * presses and parent redraws. Each `rerender` passes a new props object, which the tile takes as a
 * redraw by its parent, so the props win over what taps had changed. Closing has two moments: the
 * arrow's label changes at once, while the body goes only when the timer has run, so the tests
 * move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';

import {
  AppExpansionTile,
  type AppExpansionTileProps,
  COLLAPSE_LABEL,
  EXPAND_LABEL,
  EXPANSION_MS,
  HIGHLIGHT_COLOR,
} from './AppExpansionTile';
import { PageStorage } from './PageStorage';

const TITLE = 'Γαλακτοκομικά';
const CHILD = 'Γιαούρτια';

function Tile(props: Partial<AppExpansionTileProps>) {
  return (
    <AppExpansionTile
      title={<AppText>{TITLE}</AppText>}
      onTitleTap={() => undefined}
      initiallyExpanded={false}
      maintainState={false}
      isHighlighted={false}
      storageKey="dairy"
      {...props}
    >
      <AppText>{CHILD}</AppText>
    </AppExpansionTile>
  );
}

/**
 * With `shown` false the tile unmounts but `PageStorage` stays mounted, so its map outlives the
 * tile; that is what makes a remount testable.
 */
const page = (tile: ReactNode, shown = true) => <PageStorage>{shown ? tile : null}</PageStorage>;
const body = () => screen.queryByText(CHILD);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The highlight is set on the header row, two parents above the title's text (text, pressable,
 * row). The row's style is an array that may hold `false`, hence the flatten.
 */
const headerColour = () =>
  StyleSheet.flatten(screen.getByText(TITLE).parent?.parent?.props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppExpansionTile', () => {
  it('is open at once with initiallyExpanded, and a parent redraw closes it: the body goes after 200 ms', async () => {
    await render(page(<Tile initiallyExpanded />));
    expect(body()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: COLLAPSE_LABEL })).toBeOnTheScreen();

    await screen.rerender(page(<Tile initiallyExpanded={false} />));
    expect(screen.getByRole('button', { name: EXPAND_LABEL })).toBeOnTheScreen();
    // The closing timer runs for 200 ms: at 199 the body is still mounted, and the one millisecond
    // more drops it.
    await wait(EXPANSION_MS - 1);
    expect(body()).toBeOnTheScreen();
    await wait(1);
    expect(body()).toBeNull();
  });

  it('lets the arrow change it until the parent redraws it; the last of quick taps holds', async () => {
    await render(page(<Tile />));
    // The label swaps with the state, so the pattern accepts both and the button is looked up anew
    // for each press.
    const arrow = () => screen.getByRole('button', { name: /Ανάπτυξη|Σύμπτυξη/ });
    await fireEvent.press(arrow());
    expect(body()).toBeOnTheScreen();
    await fireEvent.press(arrow());
    // The three presses open, close and open again. The second starts a closing timer, and the
    // third must cancel it, or the body would vanish during the wait.
    await fireEvent.press(arrow());
    await wait(EXPANSION_MS);
    expect(body()).toBeOnTheScreen();

    await screen.rerender(page(<Tile />));
    await wait(EXPANSION_MS);
    expect(body()).toBeNull();
  });

  it('keeps its open flag in the page storage across a remount, and per key', async () => {
    await render(page(<Tile />));
    await fireEvent.press(screen.getByRole('button', { name: EXPAND_LABEL }));
    // Unmounts the tile; the next render mounts a new one, which reads the stored `true` in
    // preference to `initiallyExpanded={false}`.
    await screen.rerender(page(<Tile />, false));
    await screen.rerender(page(<Tile />));
    expect(body()).toBeOnTheScreen();

    // a recycled row shown for another key starts from that key's own state
    await screen.rerender(page(<Tile storageKey="bakery" />));
    // No wait is needed: a change of key is applied without animation, so the old key's body goes
    // in the same redraw.
    expect(body()).toBeNull();
    await screen.rerender(page(<Tile storageKey="dairy" />));
    expect(body()).toBeOnTheScreen();
  });

  it('keeps the body hidden while closed with maintainState', async () => {
    await render(page(<Tile maintainState />));
    // Queries skip elements hidden from accessibility, so the mounted body is found only with
    // `includeHiddenElements`.
    expect(screen.queryByText(CHILD)).toBeNull();
    expect(screen.getByText(CHILD, { includeHiddenElements: true })).toBeTruthy();
  });

  it('a title tap calls onTitleTap and flips the highlight at once, until the parent redraws', async () => {
    const onTitleTap = jest.fn();
    await render(page(<Tile onTitleTap={onTitleTap} />));
    expect(headerColour()).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: TITLE }));
    expect(onTitleTap).toHaveBeenCalledTimes(1);
    expect(headerColour()).toBe(HIGHLIGHT_COLOR);
    expect(body()).toBeNull();

    // The props have equal values but are a new object, which is enough to put the highlight back
    // to `isHighlighted`.
    await screen.rerender(page(<Tile onTitleTap={onTitleTap} />));
    expect(headerColour()).toBeUndefined();
    await screen.rerender(page(<Tile onTitleTap={onTitleTap} isHighlighted />));
    expect(headerColour()).toBe(HIGHLIGHT_COLOR);
  });
});
