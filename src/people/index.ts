export { EmptyListView } from './EmptyListView';
export { goToProfile } from './goToProfile';
export { SheetTextInput, type SheetTextInputProps } from './SheetTextInput';
export { UserCard, type UserCardProps } from './UserCard';
export { UsersList, type UsersListProps } from './UsersList';
export { UsersModalContent, type UsersModalContentProps } from './UsersModalContent';
export { useUserSearch } from './useUserSearch';
export type { SearchableUser } from './userSearch';
export { UsersSheet, type UsersSheetProps } from './UsersSheet';
