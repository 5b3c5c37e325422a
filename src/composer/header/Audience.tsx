import { useQuery } from '@tanstack/react-query';
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Checkbox, Divider, List, Text } from 'react-native-paper';
import type { FieldController } from '@/forms';
import { useTranslation } from '@/i18n';
import { postsApi } from '@/posts';
import { LoadingIndicator } from '@/ui/screen';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { AUDIENCE_FIELDS, audienceCount, sectionTitle, toggleId, type AudienceField } from './audience';

export interface AudienceProps {
  isOpen: boolean;
  departmentsField: FieldController;
  jobTitlesField: FieldController;
  regionsField: FieldController;
  unitsField: FieldController;
}

const idsOf = (controller: FieldController): number[] => (controller.field.value as number[] | undefined) ?? [];

/** The audience sheet's content: who sees the post, by department, job title, region and unit. */
export function Audience({ isOpen, ...fields }: AudienceProps) {
  const { t } = useTranslation('screen.postCreation.audience');
  const { colors } = useQuilnaraTheme();
  const [openSection, setOpenSection] = useState<AudienceField>();
  const controllers: Record<AudienceField, FieldController> = {
    departments: fields.departmentsField,
    jobTitles: fields.jobTitlesField,
    regions: fields.regionsField,
    units: fields.unitsField,
  };
  const custom = audienceCount(AUDIENCE_FIELDS.map((name) => idsOf(controllers[name]))) > 0;
  return (
    <View style={styles.sheet}>
      <Text variant="titleMedium" role="heading" style={{ color: colors.primary }}>
        {t('postVisibility')}
      </Text>
      <View style={styles.state}>
        <Text>{custom ? t('customAudience') : t('everyone')}</Text>
        {custom && <Button onPress={() => AUDIENCE_FIELDS.forEach((name) => controllers[name].field.onChange([]))}>{t('reset')}</Button>}
      </View>
      {AUDIENCE_FIELDS.map((name) => (
        <Fragment key={name}>
          <Divider />
          <AudienceSection
            name={name}
            controller={controllers[name]}
            enabled={isOpen}
            expanded={openSection === name}
            onToggle={() => setOpenSection((open) => (open === name ? undefined : name))}
          />
        </Fragment>
      ))}
    </View>
  );
}

interface AudienceSectionProps {
  name: AudienceField;
  controller: FieldController;
  enabled: boolean;
  expanded: boolean;
  onToggle: () => void;
}

function AudienceSection({ name, controller, enabled, expanded, onToggle }: AudienceSectionProps) {
  const { t } = useTranslation('screen.postCreation.audience');
  const { t: tError } = useTranslation('global.error');
  const { colors } = useQuilnaraTheme();
  const list = useQuery({ ...postsApi.selectList[name].useGetAll(), enabled });
  const ids = idsOf(controller);
  return (
    <List.Accordion title={sectionTitle(t(name), ids.length)} expanded={expanded} onPress={onToggle}>
      {list.isPending ? (
        <LoadingIndicator color={colors.primary} />
      ) : list.isError ? (
        <Text style={styles.failure}>{tError('tryAgain')}</Text>
      ) : (
        list.data.map((entry) => (
          <Checkbox.Item
            key={entry.id}
            mode="android"
            position="leading"
            label={entry.name ?? ''}
            status={ids.includes(entry.id) ? 'checked' : 'unchecked'}
            color={colors.primary}
            labelStyle={styles.label}
            onPress={() => controller.field.onChange(toggleId(ids, entry.id))}
          />
        ))
      )}
    </List.Accordion>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: spacing.lg, paddingBottom: spacing.xl },
  state: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  failure: { padding: spacing.lg },
  label: { textAlign: 'left' },
});
