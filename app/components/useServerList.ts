import { useEffect, useState } from 'react';
import type { AxiosResponse } from 'axios';
import { handleError } from '../services/handleError';
import { errorMSG as standardMessages } from './theme';
import { useMounted } from './useMounted';

/**
 * Loads a screen's list once when it opens: busy until the answer, then the list, or the
 * network message (through the screen's own message state) when the request fails.
 * Answers that arrive after the screen closed change nothing.
 */
export function useServerList<T>(request: () => Promise<AxiosResponse<unknown>>, read: (data: unknown) => T[], setErrorMSG: (text: string) => void) {
  const [isLoading, setIsLoading] = useState(true);
  const [list, setList] = useState<T[]>([]);
  const isMounted = useMounted();

  // Loaded once per opening, with the parameters the screen was opened with.
  useEffect(() => {
    request().then(
      (response) => {
        if (!isMounted()) return;
        setList(read(response.data));
        setIsLoading(false);
      },
      (error) => {
        handleError(error);
        if (!isMounted()) return;
        setIsLoading(false);
        setErrorMSG(standardMessages.network);
      },
    );
  }, []);

  return { isLoading, list };
}
