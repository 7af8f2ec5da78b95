import { useEffect, useState } from 'react';

// The dialogs showing, oldest first: the newest is the one in front, as the modal layer stacks them.
const shown: symbol[] = [];
const listeners = new Set<() => void>();
const tellAll = () => listeners.forEach((listener) => listener());

/**
 * Whether another dialog opened after this one covers it. The modal layer stops calling a
 * covered dialog a dialog but keeps it modal, so it is hidden from screen readers until it is
 * in front again.
 */
export function useIsCovered(visible: boolean): boolean {
  const [id] = useState(() => Symbol('dialog'));
  const [isCovered, setIsCovered] = useState(false);
  useEffect(() => {
    if (!visible) return;
    shown.push(id);
    const update = () => setIsCovered(shown.at(-1) !== id);
    listeners.add(update);
    tellAll();
    return () => {
      shown.splice(shown.indexOf(id), 1);
      listeners.delete(update);
      tellAll();
    };
  }, [id, visible]);
  return visible && isCovered;
}
