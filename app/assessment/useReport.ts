import { useState } from 'react';
import { useMounted } from '../components/useMounted';
import { useOnOpen } from '../components/useOnOpen';
import { handleError } from '../services/handleError';

/** The one text of a report that failed to load or came back empty. */
export const REPORT_FAILED = 'Somthing went wrong. Please check your connection and try again.';

/** A report loaded once when its screen opens; null once it failed or came back empty. */
export function useReport<T>(load: () => Promise<T | null>): { isLoading: boolean; report: T | null } {
  const [shown, setShown] = useState<{ isLoading: boolean; report: T | null }>({ isLoading: true, report: null });
  const isMounted = useMounted();
  useOnOpen(() => {
    load().then(
      (report) => {
        if (isMounted()) setShown({ isLoading: false, report });
      },
      (error) => {
        handleError(error);
        if (isMounted()) setShown({ isLoading: false, report: null });
      },
    );
  });
  return shown;
}
