import { TextInput } from 'react-native-paper';
import type { SheetTextInputProps } from './SheetTextInput';

/**
 * The browser's input inside a sheet: the UI kit's own. The sheet library's input asks, on blur, for a focus
 * helper that the browser's text input does not have, and there is no keyboard for the sheet to follow.
 */
export function SheetTextInput(props: SheetTextInputProps) {
  return <TextInput {...props} />;
}
