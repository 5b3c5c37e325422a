import { useMemo, useState, type ReactNode } from 'react';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';
import { chatKitPalette } from '@/ui/theme';
import { containerContext, useLocalization } from './contexts';

export interface AlertButton {
  text: string;
  style?: 'destructive' | 'cancel';
  onPress?: () => void;
}

export interface AlertOptions {
  title: string;
  message?: string;
  /** An OK button when none are given. */
  buttons?: AlertButton[];
}

export interface PromptOptions {
  title: string;
  placeholder?: string;
  defaultValue?: string;
  submitLabel?: string;
  onSubmit: (text: string) => void;
}

export const [DialogContext, useDialog] = containerContext<{
  alert(options: AlertOptions): void;
  openPrompt(options: PromptOptions): void;
}>('useDialog');

type Shown = { kind: 'alert'; options: AlertOptions } | { kind: 'prompt'; options: PromptOptions; text: string };

/** The kit's alerts and text prompts (the channel name, for one), one at a time. */
export function DialogProvider({ children }: { children: ReactNode }) {
  const labels = useLocalization();
  const [shown, setShown] = useState<Shown | null>(null);
  const value = useMemo(
    () => ({
      alert: (options: AlertOptions) => setShown({ kind: 'alert', options }),
      openPrompt: (options: PromptOptions) => setShown({ kind: 'prompt', options, text: options.defaultValue ?? '' }),
    }),
    [],
  );
  const close = () => setShown(null);
  const then = (action?: () => void) => () => {
    close();
    action?.();
  };

  return (
    <DialogContext.Provider value={value}>
      {children}
      <Portal>
        <Dialog visible={shown !== null} onDismiss={close} testID="chat-kit-dialog">
          <Dialog.Title>{shown?.options.title}</Dialog.Title>
          {shown?.kind === 'alert' && (
            <>
              {shown.options.message ? (
                <Dialog.Content>
                  <Text>{shown.options.message}</Text>
                </Dialog.Content>
              ) : null}
              <Dialog.Actions>
                {(shown.options.buttons ?? [{ text: labels.common.ok }]).map((button) => (
                  <Button
                    key={button.text}
                    textColor={button.style === 'destructive' ? chatKitPalette.error300 : chatKitPalette.primary300}
                    onPress={then(button.onPress)}
                  >
                    {button.text}
                  </Button>
                ))}
              </Dialog.Actions>
            </>
          )}
          {shown?.kind === 'prompt' && (
            <>
              <Dialog.Content>
                <TextInput
                  autoFocus
                  value={shown.text}
                  placeholder={shown.options.placeholder}
                  accessibilityLabel={shown.options.placeholder ?? shown.options.title}
                  onChangeText={(text) => setShown({ ...shown, text })}
                />
              </Dialog.Content>
              <Dialog.Actions>
                <Button textColor={chatKitPalette.primary300} onPress={close}>
                  {labels.common.cancel}
                </Button>
                <Button textColor={chatKitPalette.primary300} onPress={then(() => shown.options.onSubmit(shown.text))}>
                  {shown.options.submitLabel ?? labels.common.save}
                </Button>
              </Dialog.Actions>
            </>
          )}
        </Dialog>
      </Portal>
    </DialogContext.Provider>
  );
}
