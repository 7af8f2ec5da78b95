import type { Page } from 'playwright-core';

const WAIT = { timeout: 60_000 };

/** The page's own clock when `selector` first matches, checked frame by frame. */
export async function drawnAt(page: Page, selector: string, wait = WAIT): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => !!document.querySelector(wanted) && performance.now(),
    selector,
    { polling: 'raf', ...wait },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Milliseconds from the pointer going down in `press` to `selector` in the page, both read
 * from the page's own clock, drawn frame by frame.
 */
export async function timeToShow(
  page: Page,
  press: () => Promise<void>,
  selector: string,
  wait = WAIT,
) {
  await page.evaluate(() => {
    const holder = window as unknown as { __pressedAt?: number };
    holder.__pressedAt = undefined;
    window.addEventListener(
      'pointerdown',
      () => {
        holder.__pressedAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await press();
  const shownAt = await drawnAt(page, selector, wait);
  const pressedAt = await page.evaluate(
    () => (window as unknown as { __pressedAt?: number }).__pressedAt ?? Number.NaN,
  );
  return shownAt - pressedAt;
}
