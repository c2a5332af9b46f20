/** Native pickers are platform dialogs and need no host; the web build draws its own (PickerHost.web.tsx). */
export function PickerHost(): null {
  return null;
}
