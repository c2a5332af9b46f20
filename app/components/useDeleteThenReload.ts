import { useState } from 'react';
import { handleError } from '../services/handleError';
import { errorMSG as standardMessages } from './theme';
import { useMounted } from './useMounted';

/**
 * Deletes one entry of a server list, then loads the list again; the overlay stays up until that
 * load ends. A refused delete shows the server message and reloads nothing.
 */
export function useDeleteThenReload(reload: () => Promise<void>, showMessage: (text: string) => void) {
  const [isDeleting, setIsDeleting] = useState(false);
  const isMounted = useMounted();

  const deleteThenReload = async (remove: () => Promise<unknown>) => {
    setIsDeleting(true);
    try {
      await remove();
    } catch (error) {
      handleError(error);
      if (!isMounted()) return;
      setIsDeleting(false);
      showMessage(standardMessages.server);
      return;
    }
    if (!isMounted()) return;
    showMessage('Deleted Successfully.');
    await reload();
    if (isMounted()) setIsDeleting(false);
  };

  return { isDeleting, deleteThenReload };
}
