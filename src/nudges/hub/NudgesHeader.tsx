import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { spacing } from '@/ui/theme';
import type { NudgeCategory } from '../records';

export interface NudgesHeaderProps {
  nudgeCategories: NudgeCategory[];
  selectedCategoryId: number | undefined;
  setSelectedCategoryId: (categoryId: number | undefined) => void;
}

/** One chip per category; pressing the selected chip clears the filter. */
export function NudgesHeader({ nudgeCategories, selectedCategoryId, setSelectedCategoryId }: NudgesHeaderProps) {
  const { t } = useTranslation('screen.nudges');
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="nudges-categories">
      {nudgeCategories.map(({ id, name }) => {
        const selected = id === selectedCategoryId;
        return (
          <Chip key={id} selected={selected} showSelectedOverlay onPress={() => setSelectedCategoryId(selected ? undefined : id)}>
            {name ?? t('category', { categoryId: id })}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { padding: spacing.sm, gap: spacing.xs } });
