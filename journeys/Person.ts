import { type Locator, type Page } from 'playwright-core';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** How long a person waits for what a step must show (a loaded machine is slow). */
export const SHOWN_WITHIN_MS = 15_000;

/** A wait a person feels, measured in the page, and the most it should take. */
export interface Timing {
  name: string;
  ms: number;
  goalMs: number;
}

/**
 * What ends a timed wait: texts that must be in the page, texts and elements (CSS selectors)
 * that must have left it.
 */
export interface TimedEnd {
  shown?: string[];
  gone?: string[];
  goneElements?: string[];
  /** The route on top when the wait began has left the stack (a sheet's close ends there). */
  routeGone?: boolean;
}

declare global {
  interface Window {
    /** The timed wait under way: when it began and the frame painted once it ended. */
    __journeyTiming?: { began?: number; ended?: number };
  }
}

/**
 * A person at the phone: taps with a finger, types on the keyboard, waits for what must
 * show and presses the system back (the browser's back button). Targets are found as a
 * person finds them: by a button's or a field's label, or by the text shown.
 */
export class Person {
  /** The addresses the page has had answers from, in order. */
  private readonly answered: string[] = [];
  /** The timed waits so far; the runner takes them for its table. */
  readonly timings: Timing[] = [];

  constructor(readonly page: Page) {
    page.on('response', (response) => this.answered.push(response.url()));
  }

  /** How many answers the page has had from addresses like this. */
  answers(address: RegExp): number {
    return this.answered.filter((url) => address.test(url)).length;
  }

  /** Waits until the page has had (so many) answers from an address like this. */
  async hasAnswer(address: RegExp, times = 1): Promise<void> {
    const deadline = Date.now() + SHOWN_WITHIN_MS;
    while (this.answered.filter((url) => address.test(url)).length < times) {
      if (Date.now() > deadline) throw new Error(`No answer from ${String(address)}`);
      await this.page.waitForTimeout(100);
    }
  }

  /** Waits until the text (or a label) shows. */
  async see(text: string | RegExp): Promise<void> {
    await this.find(typeof text === 'string' ? new RegExp(escaped(text)) : text);
  }

  /** Waits until nothing shows the text any more. */
  async seeGone(text: string | RegExp): Promise<void> {
    const page = this.page;
    const options = typeof text === 'string' ? { exact: true } : {};
    await page
      .getByText(text, options)
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'detached', timeout: SHOWN_WITHIN_MS })
      .catch(async () => {
        const still = await page.getByText(text, options).filter({ visible: true }).count();
        if (still > 0) throw new Error(`"${String(text)}" is still shown`);
      });
  }

  /**
   * Taps what shows this (exactly): a control named so first (button, tab, link), else a
   * field or view labelled so, else the text itself. Only what lies across the screen's
   * width counts (the pages of a pager beside the one shown do not); one further down is
   * scrolled to, as a person would.
   */
  async tap(text: string | RegExp): Promise<void> {
    const target = await this.find(text);
    await target.tap({ timeout: SHOWN_WITHIN_MS });
  }

  /** The first visible control, field or text that shows this, across the screen's width. */
  async find(text: string | RegExp): Promise<Locator> {
    const page = this.page;
    const options = typeof text === 'string' ? { exact: true } : {};
    const candidates = [
      page
        .getByRole('button', { name: text, ...options })
        .or(page.getByRole('tab', { name: text, ...options }))
        .or(page.getByRole('link', { name: text, ...options }))
        .or(page.getByRole('switch', { name: text, ...options })),
      page.getByLabel(text, options),
      page.getByText(text, options),
    ].map((locator) => locator.filter({ visible: true }));
    const width = page.viewportSize()?.width ?? 390;
    const deadline = Date.now() + SHOWN_WITHIN_MS;
    for (;;) {
      for (const candidate of candidates) {
        for (const one of await candidate.all()) {
          const box = await one.boundingBox().catch(() => null);
          if (box && box.x >= -1 && box.x + box.width <= width + 1) return one;
        }
      }
      if (Date.now() > deadline) throw new Error(`Nothing on the screen shows "${String(text)}"`);
      await page.waitForTimeout(100);
    }
  }

  /** Taps the control named `name` in the row (or card) that shows `anchor`. */
  async tapBeside(anchor: string | RegExp, name: string): Promise<void> {
    let scope = await this.find(anchor);
    for (let up = 0; up < 8; up++) {
      scope = scope.locator('xpath=..');
      const control = scope.getByRole('button', { name, exact: true });
      if ((await control.count()) > 0) {
        await control.first().tap({ timeout: SHOWN_WITHIN_MS });
        return;
      }
    }
    throw new Error(`Nothing named "${name}" beside "${String(anchor)}"`);
  }

  /** Taps the n-th star (from 1) of the row of stars the slider `name` stands for. */
  async tapStar(name: RegExp, n: number): Promise<void> {
    const named = this.page.getByRole('slider', { name }).filter({ visible: true }).first();
    await named.waitFor({ timeout: SHOWN_WITHIN_MS });
    // the stars themselves, where a row names a slider of its own inside
    const inner = named.getByRole('slider').first();
    const stars = (await inner.count()) > 0 ? inner : named;
    await stars.scrollIntoViewIfNeeded();
    const box = await stars.boundingBox();
    if (!box) throw new Error(`The stars ${String(name)} are not on the screen`);
    // square stars from the row's start, as high as the row
    await this.page.touchscreen.tap(box.x + (n - 0.5) * box.height, box.y + box.height / 2);
  }

  /**
   * Taps a field and types into it, a key at a time. The field is the one labelled so (or
   * with that hint), else the one that stands under that caption.
   */
  async typeInto(field: string, text: string): Promise<void> {
    const target = await this.tapField(field);
    await this.page.keyboard.type(text, { delay: 15 });
    if (!(await target.inputValue()).endsWith(text)) {
      throw new Error(`The field "${field}" did not take the text typed into it`);
    }
  }

  /**
   * Taps a field, clears it and types the text, then reads it back: a focus that a leaving
   * sheet takes back in the browser (a phone has none to take) is met by tapping again, once.
   */
  async replaceIn(field: string, text: string): Promise<void> {
    let value = '';
    for (let attempt = 0; attempt < 2 && value !== text; attempt++) {
      const target = await this.tapField(field);
      await this.retype(text);
      value = await target.inputValue();
    }
    if (value !== text) throw new Error(`The field "${field}" did not take the text typed into it`);
  }

  private async tapField(field: string): Promise<Locator> {
    const page = this.page;
    const labelled = page
      .locator('input, textarea')
      .and(
        page.getByLabel(field, { exact: true }).or(page.getByPlaceholder(field, { exact: true })),
      )
      .filter({ visible: true })
      .first();
    const captioned = page
      .getByText(field, { exact: true })
      .filter({ visible: true })
      .first()
      .locator('xpath=ancestor::*[.//input or .//textarea][1]')
      .locator('input, textarea')
      .first();
    const target = (await labelled.count()) > 0 ? labelled : captioned;
    await target.waitFor({ timeout: SHOWN_WITHIN_MS });
    // a finger lands where the field shows, whatever view there takes the touch
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error(`The field "${field}" is not on the screen`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const focused = await target.evaluate((element) => element === document.activeElement);
    if (!focused) throw new Error(`A tap on the field "${field}" did not give it the focus`);
    // keys come after the focus has been drawn, as a person's do: a key in the same frame as
    // the tap can be lost to the field's redraw on focus
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    return target;
  }

  /** Clears the focused field and types the text. */
  async retype(text: string): Promise<void> {
    await this.page.keyboard.press('Control+A');
    await this.page.keyboard.press('Backspace');
    await this.page.keyboard.type(text, { delay: 15 });
  }

  /** The page asks an address itself (the runner's own check). */
  async ask(address: string): Promise<void> {
    await this.page.evaluate(
      (url) =>
        fetch(url).then(
          () => undefined,
          () => undefined,
        ),
      address,
    );
  }

  /**
   * Times a wait in the page's own clock: from the tap (the finger lifted) or the back press
   * that `act` makes until the first frame painted once `end` holds, and records it.
   */
  async timed(name: string, goalMs: number, end: TimedEnd, act: () => Promise<void>) {
    // a plain script: a function here would be compiled with helpers the page lacks
    await this.page.evaluate(`(() => {
      const end = ${JSON.stringify({ shown: [], gone: [], goneElements: [], routeGone: false, ...end })};
      const depth = () => (window.__kalnixRouteDepth ? window.__kalnixRouteDepth() : 0);
      const armedDepth = depth();
      let left = false;
      const timing = {};
      window.__journeyTiming = timing;
      const begin = (event) => { timing.began ??= event.timeStamp; };
      window.addEventListener('touchend', begin, { capture: true, once: true });
      window.addEventListener('popstate', begin, { capture: true, once: true });
      const holds = () => {
        const text = document.body.textContent ?? '';
        // a route that left stays left (the next one may already be on its way in)
        left = left || depth() < armedDepth;
        return (!end.routeGone || left) &&
          end.shown.every((t) => text.includes(t)) &&
          !end.gone.some((t) => text.includes(t)) &&
          !end.goneElements.some((selector) => document.querySelector(selector));
      };
      const observer = new MutationObserver(() => {
        if (timing.began === undefined || !holds()) return;
        observer.disconnect();
        requestAnimationFrame(() => { timing.ended = performance.now(); });
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    })()`);
    await act();
    const ms = await this.page
      .waitForFunction(
        () => {
          const timing = window.__journeyTiming;
          return timing?.ended !== undefined && timing.began !== undefined
            ? timing.ended - timing.began
            : undefined;
        },
        undefined,
        { timeout: SHOWN_WITHIN_MS },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => {
        throw new Error(`"${name}" did not end within ${SHOWN_WITHIN_MS / 1000} s`);
      });
    this.timings.push({ name, ms: Math.round(ms), goalMs });
  }

  /**
   * The phone's system back: the browser's back button, once the preview's history is in
   * step with its routes (a back pressed while it is being put in step would be lost there;
   * a phone has no such moment).
   */
  async pressBack(): Promise<void> {
    await this.page.waitForFunction(() => window.__kalnixBackReady?.() ?? true, undefined, {
      timeout: SHOWN_WITHIN_MS,
    });
    await this.page.evaluate(() => window.history.back());
  }
}
