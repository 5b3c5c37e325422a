import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Pager } from '@/media';
import { useTranslation } from '@/i18n';
import { LabelledProgressBar } from '@/ui';
import { spacing } from '@/ui/theme';
import { nudgesApi } from '../nudgesApi';
import type { NudgeDetail } from '../records';
import { NudgeFeedbackSlide } from './NudgeFeedbackSlide';
import { NudgeSlideDisplay } from './NudgeSlideDisplay';

export interface NudgeSlideNavigatorProps {
  nudge: NudgeDetail;
}

/** A page's place in the deck: its label, and the bar's fill (full on the feedback page, also without slides). */
export function pagePosition(index: number, slideCount: number) {
  return { label: `${index + 1}/${slideCount + 1}`, progress: slideCount === 0 ? 1 : index / slideCount };
}

/** The slides one page at a time, then the feedback page; each slide shown is recorded as seen. */
export function NudgeSlideNavigator({ nudge }: NudgeSlideNavigatorProps) {
  const { t } = useTranslation('global');
  const recordSlide = nudgesApi.accessTracking.useSubmitNudgeSlideAccessed();
  // The page the carousel rests on; an arrow asks for the next turn, and the label, the bar, the arrows
  // and the record follow once it comes to rest. The arrows wait meanwhile, so no press is lost mid-turn.
  const [index, setIndex] = useState(0);
  const [turningTo, setTurningTo] = useState<number>();
  const [size, setSize] = useState<{ width: number; height: number }>();
  const slideCount = nudge.slides.length;
  const lastPage = slideCount;
  const slideId = nudge.slides[index]?.id;

  useEffect(() => {
    // Records are best effort: a failed one is neither shown nor sent again.
    if (slideId !== undefined) recordSlide({ nudgeId: nudge.id, slideId }).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per slide shown, not per render
  }, [nudge.id, slideId]);

  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setSize({ width: layout.width, height: layout.height });
  const { label, progress } = pagePosition(index, slideCount);

  return (
    <View style={styles.column}>
      <View style={styles.pages} onLayout={measure} testID="nudge-pages">
        {size ? (
          <Pager
            pageCount={slideCount + 1}
            width={size.width}
            height={size.height}
            index={turningTo ?? index}
            onIndexChange={(page) => {
              setTurningTo(undefined);
              setIndex(page);
            }}
            testID="nudge-slides"
            renderPage={(page) => {
              const slide = nudge.slides[page];
              return slide ? <NudgeSlideDisplay slide={slide} /> : <NudgeFeedbackSlide nudgeId={nudge.id} />;
            }}
          />
        ) : null}
      </View>
      <View style={styles.controls}>
        <IconButton
          icon="chevron-left"
          accessibilityLabel={t('previousPage')}
          disabled={index === 0 || turningTo !== undefined}
          onPress={() => setTurningTo(index - 1)}
          testID="nudge-previous-page"
        />
        <LabelledProgressBar label={label} progress={progress} labelStyle={styles.label} />
        <IconButton
          icon="chevron-right"
          accessibilityLabel={t('nextPage')}
          disabled={index === lastPage || turningTo !== undefined}
          onPress={() => setTurningTo(index + 1)}
          testID="nudge-next-page"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.lg },
  pages: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
  label: { textAlign: 'center' },
});
