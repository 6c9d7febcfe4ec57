// Takes an SMS code from the clipboard when the member copies one: only while the page is in
// front (the listener starts on focus and stops on blur) and only a full six-digit code; any
// other copied text is left alone.
import { useEffect, useRef } from 'react';

import { useInFront } from '@/nav/use_in_front';
import { isFullCode } from '@/pages/account/pin_code_arg';
import { clipboard } from '@/platform/clipboard';

export function useClipboardCode(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  }, [onCode]);

  const inFront = useInFront();
  useEffect(() => {
    if (!inFront) return undefined;
    let focused = true;
    const stop = clipboard.addChangeListener(() => {
      void clipboard.getString().then((text) => {
        // the read is asynchronous: the page may have lost the focus meanwhile
        if (focused && isFullCode(text)) latest.current(text.trim());
      });
    });
    return () => {
      focused = false;
      stop();
    };
  }, [inFront]);
}
