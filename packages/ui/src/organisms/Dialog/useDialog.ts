import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

const SELF_CLOSING_DELAY_MS = 1500;

/** Visibility of one in-screen dialog. */
export function useDialog(initialVisible = false) {
  const [dialogVisible, setDialogVisible] = useState(initialVisible);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => cancelTimer, [cancelTimer]);

  // Any newer opening takes over, so an older timer never closes a dialog opened after it.
  const openDialog = useCallback(() => {
    cancelTimer();
    setDialogVisible(true);
  }, [cancelTimer]);

  const closeDialog = useCallback(() => {
    cancelTimer();
    setDialogVisible(false);
  }, [cancelTimer]);

  const openSelfClosingDialog = useCallback(
    (delayMs: number = SELF_CLOSING_DELAY_MS) => {
      cancelTimer();
      setDialogVisible(true);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setDialogVisible(false);
      }, delayMs);
    },
    [cancelTimer],
  );

  return useMemo(
    () => ({ dialogVisible, openDialog, closeDialog, openSelfClosingDialog }),
    [dialogVisible, openDialog, closeDialog, openSelfClosingDialog],
  );
}
