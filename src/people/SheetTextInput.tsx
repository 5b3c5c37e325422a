import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

export type SheetTextInputProps = Omit<ComponentProps<typeof TextInput>, 'render'>;

/** The UI kit's text input for use inside a sheet: the sheet follows the keyboard while it has the focus. */
export function SheetTextInput(props: SheetTextInputProps) {
  return <TextInput {...props} render={(inputProps) => <BottomSheetTextInput {...inputProps} />} />;
}
