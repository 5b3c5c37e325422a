/*
 * Turns a loaded user record into form values, lets the person edit them, and on submit maps the
 * submitted values to an update body that carries the record's own id. The uploads provider sits
 * around the form, so the inputs inside it share one upload state, limited to a single image.
 * Leaving the screen depends on the save succeeding; a failed save shows a snackbar instead.
 */
import { useMemo } from 'react';
import { BottomOverlaySnackbar, QuilnaraForm } from '@/forms';
import type { User } from '@/core/users/records';
import { usersApi } from '@/core/users/usersApi';
import { useTranslation } from '@/i18n';
import { FloatingSubmitButton, UploadsProvider } from '@/uploads';
import { useGoBackOrHome } from '@/ui/screen';
import { ProfileEditFields } from './ProfileEditFields';
import { getUpdateUserProfileDefaultValues, toUserProfileUpdate, UpdateUserProfileSchema } from './userProfileUpdate';

/** The own profile's form: saved with PUT /users, then back once the profile pages have the new data. */
export function UserEditProfile({ user }: { user: User }) {
  const { t } = useTranslation();
  const update = usersApi.useUpdate();
  const { goBackOrHome } = useGoBackOrHome();
  // Memoised on the record, so a re-render caused by the mutation's state hands the form the same
  // object.
  const defaultValues = useMemo(() => getUpdateUserProfileDefaultValues(user), [user]);
  return (
    <UploadsProvider maxImageCount={1}>
      <QuilnaraForm
        schema={UpdateUserProfileSchema}
        defaultValues={defaultValues}
        onSubmit={async (values) => {
          // A failed save rejects here, so the navigation below is skipped and the form stays
          // open.
          await update.mutateAsync(toUserProfileUpdate(values, user.id));
          goBackOrHome();
        }}
      >
        <FloatingSubmitButton submitLabel={t('screen.profile.submit')}>
          <ProfileEditFields />
        </FloatingSubmitButton>
      </QuilnaraForm>
      <BottomOverlaySnackbar showSnackbar={update.isError} snackbarText={t('global.error.tryAgain')} />
    </UploadsProvider>
  );
}
