import { useCallback, useRef, useState } from 'react';

import { copyText } from '../ui/clipboard';
import type { Announcement } from '../ui/liveAnnouncementTypes';
import { COPY_FAILED, type ReportField } from './reportMailParts';

/**
 * Copies one part of the report and says what came of it, in words shown under the parts and
 * told to assistive technology; a new window starts with nothing said.
 */
export function useReportCopy() {
  const [status, setStatus] = useState<Announcement>();
  const serial = useRef(0);
  const say = useCallback((message: string): void => {
    serial.current += 1;
    setStatus({ message, serial: serial.current });
  }, []);
  const copy = useCallback(
    async (field: ReportField): Promise<void> => {
      say((await copyText(field.text)) ? field.copiedText : COPY_FAILED);
    },
    [say],
  );
  const clear = useCallback((): void => setStatus(undefined), []);
  return { status, copy, clear };
}
