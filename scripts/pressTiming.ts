import type { Page } from 'playwright-core';

/**
 * Milliseconds from the pointer going down in `press` to `selector` in the page, both read
 * from the page's own clock, drawn frame by frame.
 */
export async function timeToShow(
  page: Page,
  press: () => Promise<void>,
  selector: string,
  wait: { timeout: number },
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
  const shownAt = await page.waitForFunction(
    (wanted) => !!document.querySelector(wanted) && performance.now(),
    selector,
    { polling: 'raf', ...wait },
  );
  const pressedAt = await page.evaluate(
    () => (window as unknown as { __pressedAt?: number }).__pressedAt ?? Number.NaN,
  );
  return ((await shownAt.jsonValue()) as number) - pressedAt;
}
