import { Fragment, useRef, useState } from 'react';
import { useController } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { FormControl } from '@/forms';
import { useTranslation } from '@/i18n';
import { QuilnaraSelect, QuilnaraSelectOption, SheetModal, UserAvatar, type SheetModalHandle } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { usePostFormContext } from '../PostFormContext';
import { Audience } from './Audience';
import { audienceCount } from './audience';

/** The author, who sees the post and its topic. */
export function AvatarHeader() {
  const { user, editingPost } = usePostFormContext();
  return (
    <View style={styles.header}>
      <UserAvatar url={user.pictureUrl} size={40} />
      <View style={styles.texts}>
        {user.displayName ? <Text variant="titleSmall">{user.displayName}</Text> : null}
        <View style={styles.row}>
          {editingPost ? null : <AudienceButton />}
          <TopicSelect />
        </View>
      </View>
    </View>
  );
}

function AudienceButton() {
  const { t } = useTranslation('screen.postCreation.audience');
  const { colors } = useQuilnaraTheme();
  const sheet = useRef<SheetModalHandle>(null);
  const [isOpen, setOpen] = useState(false);
  const departmentsField = useController({ name: 'departments' });
  const jobTitlesField = useController({ name: 'jobTitles' });
  const regionsField = useController({ name: 'regions' });
  const unitsField = useController({ name: 'units' });
  const lists = [departmentsField, jobTitlesField, regionsField, unitsField].map((controller) => controller.field.value as number[]);
  const custom = audienceCount(lists) > 0;
  return (
    <>
      <Button
        compact
        icon="chevron-down"
        contentStyle={styles.iconAfter}
        textColor={colors.primary}
        onPress={() => {
          setOpen(true);
          sheet.current?.present();
        }}
      >
        {custom ? t('customAudience') : t('everyone')}
      </Button>
      <SheetModal
        ref={sheet}
        accessibilityLabel={t('postVisibility')}
        enableDynamicSizing
        backgroundStyle={styles.white}
        onDismiss={() => setOpen(false)}
      >
        <ScrollView>
          <Audience
            isOpen={isOpen}
            departmentsField={departmentsField}
            jobTitlesField={jobTitlesField}
            regionsField={regionsField}
            unitsField={unitsField}
          />
        </ScrollView>
      </SheetModal>
    </>
  );
}

function TopicSelect() {
  const { t } = useTranslation('screen.postCreation');
  const { allTopics, topic, setTopic, editingPost } = usePostFormContext();
  return (
    <FormControl name="topicId" testID="post-creation-topic-select">
      {({ field }) => (
        <QuilnaraSelect<number>
          dense
          readonly={editingPost !== undefined}
          value={field.value as number | undefined}
          accessibilityLabel={t('selectTopic')}
          renderTitle={() => topic.displayName || t('selectTopic')}
          onBlur={field.onBlur}
          onChange={(id) => {
            // Choosing the current topic again clears the select; the composer keeps its topic.
            const chosen = allTopics.find((candidate) => candidate.id === id);
            if (!chosen) return;
            field.onChange(chosen.id);
            setTopic(chosen);
          }}
        >
          <ScrollView>
            {allTopics.map((option, index) => (
              <Fragment key={option.id}>
                {index > 0 && <Divider />}
                <QuilnaraSelectOption value={option.id} title={option.displayName ?? ''} />
              </Fragment>
            ))}
          </ScrollView>
        </QuilnaraSelect>
      )}
    </FormControl>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  iconAfter: { flexDirection: 'row-reverse' },
  white: { backgroundColor: 'white' },
});
