import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Open state of a date picker behind a calendar icon. A tap on the icon while the picker is open
 * closes it and opens it again `reopenMs` later.
 */
export function usePickerToggle(reopenMs = 500): { open: boolean; toggle: () => void; close: () => void } {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const set = useCallback((value: boolean) => {
    openRef.current = value;
    setOpen(value);
  }, []);
  const toggle = useCallback(() => {
    clearTimeout(timer.current);
    if (!openRef.current) {
      set(true);
      return;
    }
    set(false);
    timer.current = setTimeout(() => set(true), reopenMs);
  }, [set, reopenMs]);
  const close = useCallback(() => {
    clearTimeout(timer.current);
    set(false);
  }, [set]);
  return { open, toggle, close };
}
