import { useEffect, useState } from 'react';
import type { AxiosResponse } from 'axios';
import { handleError } from '../services/handleError';
import { errorMSG as standardMessages } from './theme';
import { useMounted } from './useMounted';

/**
 * Loads a screen's list once when it opens: busy until the answer, then the list, or the
 * network message in place of it when the request fails. Answers after closing change nothing.
 */
export function useServerList<T>(request: () => Promise<AxiosResponse<unknown>>, read: (data: unknown) => T[]) {
  const [isLoading, setIsLoading] = useState(true);
  const [list, setList] = useState<T[]>([]);
  const [errorMSG, setErrorMSG] = useState<string>(standardMessages.server);
  const isMounted = useMounted();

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
    // Loaded once per opening, as the screen was opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { isLoading, list, errorMSG };
}
