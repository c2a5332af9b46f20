import { useCallback, useState } from 'react';
import { errorMSG as standardMessages } from './theme';

/**
 * The message-bar state of a screen: the current message text (also the text shown in
 * place of a list) and whether the bar is shown. Showing a message sets both at once.
 */
export function useMessageBar(initialMessage: string = standardMessages.server) {
  const [errorMSG, setErrorMSG] = useState(initialMessage);
  const [snackBarVisible, setSnackBarVisible] = useState(false);
  const showMessage = useCallback((text: string) => {
    setErrorMSG(text);
    setSnackBarVisible(true);
  }, []);
  const closeSnackBar = useCallback(() => setSnackBarVisible(false), []);
  return { errorMSG, setErrorMSG, snackBarVisible, showMessage, closeSnackBar };
}
