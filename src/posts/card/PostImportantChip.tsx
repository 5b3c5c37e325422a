/*
 * Renders a chip whose icon, colours and border all depend on one flag, whether the current user
 * has seen the post. It holds no state, so it changes when the card passes a new value.
 */
import { memo } from 'react';
import { Chip } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { useQuilnaraTheme } from '@/ui/theme';
import { postCardStyles } from './postCardStyles';

/** The "Important" chip: highlighted until the user has seen the post. */
function PostImportantChipView({ currentUserSeenBy }: { currentUserSeenBy: boolean }) {
  const { t } = useTranslation('screen.posts');
  const { colors } = useQuilnaraTheme();
  const seen = currentUserSeenBy;
  // Only the unseen look has a border. The text colour is given twice, as `textStyle` for the
  // label and as `selectedColor`, and both must change together.
  return (
    <Chip
      icon={seen ? 'check-all' : 'chevron-right'}
      compact
      testID="important-chip"
      style={[
        postCardStyles.chip,
        seen
          ? { backgroundColor: colors.infoChipBackground }
          : { backgroundColor: colors.importantPostChipBackground, borderWidth: 1, borderColor: colors.importantPostChipBorder },
      ]}
      textStyle={{ color: seen ? colors.importantPostChipTextSeen : colors.importantPostChipText }}
      selectedColor={seen ? colors.importantPostChipTextSeen : colors.importantPostChipText}
    >
      {t('important')}
    </Chip>
  );
}

/**
 * The only prop is a boolean, so the shallow comparison is exact.
 */
export const PostImportantChip = memo(PostImportantChipView);
