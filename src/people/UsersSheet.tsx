import type { RefObject } from 'react';
import type { UserLite } from '@/core/users/records';
import { SheetModal, type SheetModalHandle } from '@/ui';
import { goToProfile } from './goToProfile';
import { UsersModalContent } from './UsersModalContent';

const SNAP_POINTS = ['40%', '90%'];

export interface UsersSheetProps {
  sheetRef: RefObject<SheetModalHandle | null>;
  title: string;
  users: readonly UserLite[] | undefined;
  isPending: boolean;
  isError: boolean;
}

/** A sheet of people (who liked, who has seen); pressing one closes it and opens their profile. */
export function UsersSheet({ sheetRef, title, users, isPending, isError }: UsersSheetProps) {
  return (
    <SheetModal ref={sheetRef} snapPoints={SNAP_POINTS} accessibilityLabel={title}>
      <UsersModalContent
        title={title}
        users={users}
        isPending={isPending}
        isError={isError}
        onPressUser={(user) => {
          sheetRef.current?.dismiss();
          goToProfile(user);
        }}
      />
    </SheetModal>
  );
}
