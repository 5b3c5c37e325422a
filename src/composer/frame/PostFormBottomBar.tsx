/*
 * Lays out the controls under the composer's body: media, PDF and a cog that opens the advanced
 * settings in a sheet. It connects the three settings fields to the form and hands their
 * controllers to the sheet's content, together with the user and the edited post. The media and
 * PDF controls find their fields by name.
 */
import { useRef } from 'react';
import { useController } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/i18n';
import { SheetModal, type SheetModalHandle } from '@/ui';
import { useQuilnaraTheme } from '@/ui/theme';
import { usePostFormContext } from '../PostFormContext';
import { AdvancedSettingsOptions } from './AdvancedSettingsOptions';
import { PostMediaControl } from './PostMediaControl';
import { PostPdfControl } from './PostPdfControl';

/**
 * Kept outside the component so that the sheet gets the same array at each render.
 */
const SNAP_POINTS = ['40%', '80%'];

export interface PostFormBottomBarProps {
  /**
   * Both flags count as true when omitted; a form without pictures, such as the poll, passes
   * false.
   */
  allowMedia?: boolean;
  allowPDF?: boolean;
}

/** The bar under the composer's body: media, PDF and settings. */
export function PostFormBottomBar({ allowMedia = true, allowPDF = true }: PostFormBottomBarProps) {
  const { t } = useTranslation('screen.postCreation.advancedSettings');
  const { colors } = useQuilnaraTheme();
  // The device's bottom inset becomes padding, so the bar's colour reaches the screen's edge while
  // its buttons stay above the system area.
  const { bottom } = useSafeAreaInsets();
  const { editingPost, user } = usePostFormContext();
  // The sheet is opened through this handle rather than by state, so opening it does not render
  // the bar again.
  const sheet = useRef<SheetModalHandle>(null);
  // Registered here and not in the sheet's content, so the three fields belong to the form even if
  // the sheet is never opened.
  const allowCommentsField = useController({ name: 'allowComments' });
  const allowReactionsField = useController({ name: 'allowReactions' });
  const isImportantField = useController({ name: 'isImportant' });
  return (
    <View style={[styles.bar, { backgroundColor: colors.toolbarBackground, paddingBottom: bottom }]}>
      {allowMedia && <PostMediaControl name="media" />}
      {allowPDF && <PostPdfControl name="pdf" />}
      <IconButton icon="cog-outline" accessibilityLabel={t('title')} onPress={() => sheet.current?.present()} />
      <SheetModal ref={sheet} accessibilityLabel={t('title')} snapPoints={SNAP_POINTS}>
        <AdvancedSettingsOptions
          allowCommentsField={allowCommentsField}
          allowReactionsField={allowReactionsField}
          isImportantField={isImportantField}
          editingPost={editingPost}
          user={user}
        />
      </SheetModal>
    </View>
  );
}

const styles = StyleSheet.create({ bar: { flexDirection: 'row', alignItems: 'center' } });
