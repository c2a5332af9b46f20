import { PickerHost } from '../platform/pickers/PickerHost';
import HomeStack from './HomeStack';

/**
 * The signed-in app: the dashboard's stack and the host of the date and time dialogs its screens
 * open. Its headers' icons and the dialogs are no part of the start, so it loads with the dashboard.
 */
export default function SignedInApp() {
  return (
    <>
      <HomeStack />
      <PickerHost />
    </>
  );
}
