import { useLayoutEffect, useRef } from 'react';
import { type Text, useWindowDimensions } from 'react-native';

const SMALLEST_SCALE = 0.4;
const STEP = 0.05;

// The sizes the text is drawn at, inline, before any shrinking of ours.
const drawnSizes = new WeakMap<HTMLElement, { fontSize: string; lineHeight: string }>();

/**
 * The web ignores `adjustsFontSizeToFit`: this shrinks the text until it takes at most
 * `lines` lines with no word split across two, as the phones do, instead of cutting it.
 */
export function useShrinkToFit(lines: number | undefined, text: unknown) {
  const ref = useRef<Text>(null);
  const { width, height } = useWindowDimensions();
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!lines || !element?.style) return;
    let cancelled = false;
    const fit = () => {
      if (cancelled) return;
      const { style } = element;
      const drawn = drawnSizes.get(element) ?? {
        fontSize: style.fontSize,
        lineHeight: style.lineHeight,
      };
      drawnSizes.set(element, drawn);
      style.fontSize = drawn.fontSize;
      style.lineHeight = drawn.lineHeight;
      const computed = getComputedStyle(element);
      const fontSize = parseFloat(computed.fontSize);
      const lineHeight = parseFloat(computed.lineHeight) || fontSize * 1.2;
      // Measured whole: no line clamp, and a word too wide for the line overflows it.
      const saved = [style.webkitLineClamp, style.overflowWrap, style.wordBreak];
      style.webkitLineClamp = 'none';
      style.overflowWrap = 'normal';
      style.wordBreak = 'normal';
      let scale = 1;
      const fits = () =>
        element.scrollWidth <= element.clientWidth + 1 &&
        element.scrollHeight <= lines * lineHeight * scale + 1;
      while (scale > SMALLEST_SCALE && !fits()) {
        scale -= STEP;
        style.fontSize = `${fontSize * scale}px`;
        style.lineHeight = `${lineHeight * scale}px`;
      }
      [style.webkitLineClamp, style.overflowWrap, style.wordBreak] = saved;
    };
    fit();
    // The web font may arrive after the first layout, with other widths.
    void document.fonts?.ready.then(fit);
    return () => {
      cancelled = true;
    };
  }, [lines, text, width, height]);
  return ref;
}
