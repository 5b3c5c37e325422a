import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, List, Portal } from 'react-native-paper';
import { LoadingIndicator } from '@/ui/screen';
import { chatKitPalette } from '@/ui/theme';
import { containerContext } from './contexts';

export interface ActionMenuItem {
  title: string;
  /** "destructive" draws the item in the warning colour. */
  style?: 'destructive';
  /** The menu waits for a returned promise, with its items held, before it closes. */
  onPress?: () => void | Promise<unknown>;
}

export interface ActionMenuOptions {
  title: string;
  menuItems: ActionMenuItem[];
}

export const [ActionMenuContext, useActionMenu] = containerContext<{ openMenu(options: ActionMenuOptions): void }>('useActionMenu');

/**
 * One action menu at a time. While an item's action runs, every item is held and a spinner shows
 * beside the title; the menu closes when the action ends, whether it worked or not.
 */
export function ActionMenuProvider({ children }: { children: ReactNode }) {
  const [menu, setMenu] = useState<ActionMenuOptions | null>(null);
  const [running, setRunning] = useState(false);
  const value = useMemo(() => ({ openMenu: setMenu }), []);

  const press = async (item: ActionMenuItem) => {
    setRunning(true);
    try {
      await item.onPress?.();
    } catch {
      // The item reports its own failures; the menu only closes.
    } finally {
      setRunning(false);
      setMenu(null);
    }
  };

  return (
    <ActionMenuContext.Provider value={value}>
      {children}
      <Portal>
        <Dialog visible={menu !== null} dismissable={!running} onDismiss={() => setMenu(null)} testID="chat-kit-action-menu">
          <View style={styles.title}>
            <Dialog.Title style={styles.titleText}>{menu?.title}</Dialog.Title>
            {running && <LoadingIndicator size="small" color={chatKitPalette.primary300} />}
          </View>
          {menu?.menuItems.map((item) => (
            <List.Item
              key={item.title}
              title={item.title}
              disabled={running}
              accessibilityRole="button"
              titleStyle={{ color: item.style === 'destructive' ? chatKitPalette.error300 : chatKitPalette.onBackgroundLight01 }}
              onPress={() => void press(item)}
            />
          ))}
        </Dialog>
      </Portal>
    </ActionMenuContext.Provider>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingRight: 24 },
  titleText: { flex: 1 },
});
