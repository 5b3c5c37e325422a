import { useEffect, useState } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { useTranslation } from '@/i18n';

const BOTTOM_SNACKBAR_DURATION = 14000;

type BottomOverlaySnackbarProps = { showSnackbar: boolean; snackbarText: string };

/**
 * A banner at the bottom of the screen, shown each time `showSnackbar` turns true (or is true at mount) and
 * hidden after 14 s or by "Dismiss"; `showSnackbar` turning false leaves it as it is.
 */
export function BottomOverlaySnackbar({ showSnackbar, snackbarText }: BottomOverlaySnackbarProps) {
  const { t } = useTranslation();
  const [lastShowSnackbar, setLastShowSnackbar] = useState(false);
  const [shownTimes, setShownTimes] = useState(0);
  const [visible, setVisible] = useState(false);

  if (showSnackbar !== lastShowSnackbar) {
    setLastShowSnackbar(showSnackbar);
    if (showSnackbar) {
      setVisible(true);
      setShownTimes((times) => times + 1);
    }
  }

  // Each showing gets its full time, also when it comes while the banner is still up.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setVisible(false), BOTTOM_SNACKBAR_DURATION);
    return () => clearTimeout(timer);
  }, [visible, shownTimes]);

  const hide = () => setVisible(false);

  return (
    <Portal>
      {/* An alert, so screen readers read it as it appears. */}
      <Snackbar
        role="alert"
        visible={visible}
        onDismiss={hide}
        duration={Number.POSITIVE_INFINITY}
        action={{ label: t('global.dismiss'), onPress: hide }}
      >
        {snackbarText}
      </Snackbar>
    </Portal>
  );
}
