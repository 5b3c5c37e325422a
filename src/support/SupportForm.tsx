/*
 * Collects a support request and posts it, with pictures that upload while the form is being
 * filled in. Two stores of state run side by side: the form holds the field values, including the
 * `images` addresses, and the upload store holds the picked files behind the thumbnails. The image
 * control and the preview write to `images` from that store, so both must sit inside the provider
 * and the form. On submit the schema's output goes to `send`, which posts it, empties the store
 * and leaves the screen.
 */
import { StyleSheet } from 'react-native';
import {
  AdjustableKeyboardAvoidingView,
  BottomOverlaySnackbar,
  FormControlSelect,
  FormControlText,
  QuilnaraForm,
  SubmitPendingModal,
} from '@/forms';
import { useTranslation } from '@/i18n';
import { FloatingSubmitButton, UploadsProvider, useUploadsStore } from '@/uploads';
import { QuilnaraSelectOption } from '@/ui';
import { useGoBackOrHome } from '@/ui/screen';
import { snackbar } from '@/ui/snackbar';
import { spacing } from '@/ui/theme';
import { supportApi } from './supportApi';
import { SupportFormHint, SupportHintPreview } from './SupportFormHint';
import { MAX_SUPPORT_IMAGES, SupportImageControl } from './SupportImageControl';
import { SupportImagesPreview } from './SupportImagesPreview';
import { CreateSupportRequestSchema, supportFormDefaultValues, type SupportRequest } from './supportRequest';
import {
  BUSINESS_VALUE_TITLES,
  OFFERED_BUSINESS_VALUES,
  OFFERED_SEVERITIES,
  OFFERED_TYPES,
  REQUEST_TYPE_TEXTS,
  SEVERITY_TITLES,
} from './supportTexts';

interface ChoiceSelectProps<Value> {
  name: 'type' | 'severity' | 'businessValue';
  /** Read out for the sheet of choices; the select shows no label. */
  label: string;
  /**
   * Readonly, so the `as const` lists of supportTexts fit; their order is the order of the rows.
   */
  offered: readonly Value[];
  /**
   * Called for the rows and for the chosen value, but not for a cleared select, whose title is the
   * empty string.
   */
  titleOf: (value: Value) => string;
}

/** A select of one of the request's numbered choices; a cleared one shows an empty row. */
function ChoiceSelect<Value extends number>({ name, label, offered, titleOf }: ChoiceSelectProps<Value>) {
  return (
    <FormControlSelect<Value> name={name} accessibilityLabel={label} renderTitle={(value) => (value === undefined ? '' : titleOf(value))}>
      {offered.map((value) => (
        <QuilnaraSelectOption key={value} value={value} title={titleOf(value)} />
      ))}
    </FormControlSelect>
  );
}

/** The form inside its upload store: a sent request empties the store with the form, so no thumbnail outlives it. */
function SupportRequestForm() {
  const { t } = useTranslation('screen.support');
  const { t: tGlobal } = useTranslation('global.error');
  const create = supportApi.useCreate();
  // The store itself rather than a selection from it, so `send` can write to it without this
  // component following each upload's progress.
  const store = useUploadsStore();
  const { goBackOrHome } = useGoBackOrHome();

  // The order matters: `mutateAsync` throws when the post fails, so the steps after it are
  // skipped. The pictures and the screen then stay as they are, and `create.isError` brings up the
  // "try again" snackbar.
  const send = async (request: SupportRequest) => {
    await create.mutateAsync(request);
    store.setState({ imageUploads: [] });
    snackbar.success(t('success'));
    goBackOrHome();
  };

  return (
    <>
      <QuilnaraForm schema={CreateSupportRequestSchema} defaultValues={supportFormDefaultValues} onSubmit={send}>
        <FloatingSubmitButton submitLabel={t('submit')} contentContainerStyle={styles.fields}>
          <ChoiceSelect name="type" label={t('typeLabel')} offered={OFFERED_TYPES} titleOf={(type) => t(REQUEST_TYPE_TEXTS[type].title)} />
          <FormControlText name="content" label={t('tellUsMore')} accessibilityLabel={t('tellUsMore')} multiline numberOfLines={4} />
          <SupportHintPreview />
          <ChoiceSelect
            name="severity"
            label={t('severityLabel')}
            offered={OFFERED_SEVERITIES}
            titleOf={(severity) => t(SEVERITY_TITLES[severity])}
          />
          <SupportFormHint text={t('severity.hint')} />
          <ChoiceSelect
            name="businessValue"
            label={t('businessValueLabel')}
            offered={OFFERED_BUSINESS_VALUES}
            titleOf={(value) => t(BUSINESS_VALUE_TITLES[value])}
          />
          <SupportFormHint text={t('businessValue.hint')} />
          <SupportImagesPreview />
          <SupportImageControl />
        </FloatingSubmitButton>
        <SubmitPendingModal visible={create.isPending} />
      </QuilnaraForm>
      <BottomOverlaySnackbar showSnackbar={create.isError} snackbarText={tGlobal('tryAgain')} />
    </>
  );
}

/** The support request form with its own upload store of up to eight pictures. */
export function SupportForm() {
  // The provider has to be a parent of `SupportRequestForm`, because that component calls
  // `useUploadsStore` in its own body.
  return (
    <AdjustableKeyboardAvoidingView>
      <UploadsProvider maxImageCount={MAX_SUPPORT_IMAGES}>
        <SupportRequestForm />
      </UploadsProvider>
    </AdjustableKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fields: { gap: spacing.lg, padding: spacing.lg } });
