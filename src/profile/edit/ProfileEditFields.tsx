/*
 * Lays out the inputs of the profile form in their order on screen. Each input is tied to the form
 * by its name alone, and no values or handlers pass through here, so it has to be rendered inside
 * the form that supplies them. The text inputs come from one local helper, while the picture and
 * the two dates have controls of their own.
 */
import { FormControl, FormControlDate, FormControlText } from '@/forms';
import { useTranslation } from '@/i18n';
import { UserProfileAvatarEditor } from './UserProfileAvatarEditor';

/**
 * Each name serves as the form field and as the translation key of its label, so a new one needs
 * both.
 */
type TextField = 'about' | 'hobbies' | 'workPhone' | 'mobilePhone' | 'department' | 'jobTitle' | 'region' | 'units';

/** The eleven inputs of the profile edit; the company's own fields are shown, never editable. */
export function ProfileEditFields() {
  const { t } = useTranslation('screen.profile');
  // A plain function that returns an element, not a component. As a component it would be a new
  // type on each render, and React would then remount the inputs and lose the focus while typing.
  const text = (name: TextField, options: { multiline?: boolean; phone?: boolean; disabled?: boolean } = {}) => (
    <FormControlText
      name={name}
      label={t(name)}
      accessibilityLabel={t(name)}
      multiline={options.multiline}
      keyboardType={options.phone ? 'phone-pad' : undefined}
      disabled={options.disabled}
    />
  );
  // A disabled input still shows the record's value. The mobile number is among the disabled ones,
  // unlike the work number.
  return (
    <>
      <FormControl name="imageUrl">
        <UserProfileAvatarEditor />
      </FormControl>
      {text('about', { multiline: true })}
      {text('hobbies')}
      {text('workPhone', { phone: true })}
      {text('mobilePhone', { phone: true, disabled: true })}
      <FormControlDate name="startDate" label={t('startDate')} accessibilityLabel={t('startDate')} testID="start-date-form-control" />
      <FormControlDate
        name="dateOfBirth"
        label={t('dateOfBirth')}
        accessibilityLabel={t('dateOfBirth')}
        testID="date-of-birth-form-control"
      />
      {text('department', { disabled: true })}
      {text('jobTitle', { disabled: true })}
      {text('region', { disabled: true })}
      {text('units', { disabled: true })}
    </>
  );
}
