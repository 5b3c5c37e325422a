import type { ComponentProps, ReactNode } from 'react';
import type { Snackbar } from 'react-native-paper';
import { create } from 'zustand';
import { randomId } from '@/platform/randomId';

type KitSnackbarProps = ComponentProps<typeof Snackbar>;

/** What `snackbar.custom` takes: the body, the close-icon behaviour and any other property of the UI kit's snackbar. */
export type SnackbarOptions = Omit<KitSnackbarProps, 'children' | 'visible' | 'onDismiss' | 'onIconPress'> & {
  content: ReactNode;
  /** Shows the close icon; pressing it runs `onIconPress` and then removes the snackbar. */
  dismissOnIconPress?: boolean;
  onIconPress?: () => void;
};

export interface SnackbarEntry {
  id: string;
  props: KitSnackbarProps;
}

export interface SnackbarsState {
  /** Oldest first. */
  snackbars: SnackbarEntry[];
  addSnackbar: (options: SnackbarOptions) => string;
}

export const useSnackbarsStore = create<SnackbarsState>()((set) => {
  const remove = (id: string) => set((state) => ({ snackbars: state.snackbars.filter((entry) => entry.id !== id) }));

  return {
    snackbars: [],
    addSnackbar: ({ content, dismissOnIconPress, onIconPress, ...kitProps }) => {
      const id = randomId();
      const iconPress = dismissOnIconPress
        ? () => {
            onIconPress?.();
            remove(id);
          }
        : onIconPress;
      const entry: SnackbarEntry = {
        id,
        props: { ...kitProps, children: content, visible: true, onDismiss: () => remove(id), onIconPress: iconPress },
      };
      set((state) => ({ snackbars: [...state.snackbars, entry] }));
      return id;
    },
  };
});
