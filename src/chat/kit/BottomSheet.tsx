import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { List } from 'react-native-paper';
import { SheetModal, type SheetModalHandle } from '@/ui/sheet/SheetModal';
import { chatKitPalette } from '@/ui/theme';
import { containerContext } from './contexts';

export interface SheetItem {
  title: string;
  /** A kit icon name. */
  icon?: string;
  titleColor?: string;
  disabled?: boolean;
  onPress: () => void;
}

export interface BottomSheetOptions {
  /** What the sheet is for, told to screen readers ("Search"). */
  accessibilityLabel: string;
  sheetItems: SheetItem[];
  /** Drawn above the items (a message's reaction bar, for one). */
  HeaderComponent?: () => ReactNode;
}

export const [BottomSheetContext, useBottomSheet] = containerContext<{ openSheet(options: BottomSheetOptions): void }>('useBottomSheet');

/** One bottom sheet of items at a time; an item's press closes the sheet, then runs its action. */
export function BottomSheetProvider({ children }: { children: ReactNode }) {
  const [options, setOptions] = useState<BottomSheetOptions | null>(null);
  const sheet = useRef<SheetModalHandle>(null);
  const value = useMemo(() => ({ openSheet: setOptions }), []);

  useEffect(() => {
    if (options) sheet.current?.present();
  }, [options]);

  return (
    <BottomSheetContext.Provider value={value}>
      {children}
      <SheetModal
        ref={sheet}
        accessibilityLabel={options?.accessibilityLabel ?? ''}
        enableDynamicSizing
        onDismiss={() => setOptions(null)}
        testID="chat-kit-bottom-sheet"
      >
        {options?.HeaderComponent?.()}
        {options?.sheetItems.map((item) => (
          <List.Item
            key={item.title}
            title={item.title}
            titleStyle={{ color: item.titleColor ?? chatKitPalette.onBackgroundLight01 }}
            left={item.icon ? (props) => <List.Icon {...props} icon={item.icon!} color={chatKitPalette.primary300} /> : undefined}
            disabled={item.disabled}
            accessibilityRole="button"
            onPress={() => {
              sheet.current?.dismiss();
              item.onPress();
            }}
          />
        ))}
      </SheetModal>
    </BottomSheetContext.Provider>
  );
}
