import { Icon } from 'react-native-paper';
import { notificationsApi } from '@/shell';
import { openInSystemBrowser } from '@/platform/systemBrowser';
import { useTranslation } from '@/i18n';
import { tryOpenLink } from '@/ui';
import { snackbar } from '@/ui/snackbar';
import { ChatbotIcon } from './ChatbotIcon';
import { DrawerButton, type DrawIcon } from './DrawerButton';
import type { CustomLinks } from './featureFlagsApi';

function named(name: string): DrawIcon {
  return function NamedIcon({ size, color }) {
    return <Icon source={name} size={size} color={color} />;
  };
}

/** The tenant's feedback page, in the system browser view over the app. */
export function FeedbackCollection({ customLinks }: { customLinks: CustomLinks }) {
  const { t } = useTranslation('navigation');
  const url = customLinks.feedbackCollection;
  if (url === undefined) return null;
  return (
    <DrawerButton
      title={t('feedbackCollection')}
      icon={named('hand-heart-outline')}
      onPress={() => void openInSystemBrowser(url).catch((error: unknown) => snackbar.error(error))}
    />
  );
}

/** Offered while the notification permission is known to be missing. */
export function EnableNotifications({ granted }: { granted: boolean | undefined }) {
  const { t } = useTranslation('navigation');
  const prompt = notificationsApi.permissions.usePrompt();
  if (granted !== false) return null;
  return (
    <DrawerButton
      title={t('allowNotifications')}
      icon={named('message-badge-outline')}
      onPress={() => void prompt().catch((error: unknown) => snackbar.error(error))}
    />
  );
}

/** The tenant's chatbot, handed to the operating system. */
export function Chatbot({ customLinks }: { customLinks: CustomLinks }) {
  const { t } = useTranslation('navigation');
  const url = customLinks.chatbot;
  if (url === undefined) return null;
  return <DrawerButton title={t('chatbot')} icon={({ size }) => <ChatbotIcon size={size} />} onPress={() => void tryOpenLink(url)} />;
}
