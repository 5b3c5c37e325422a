export { ActionMenuProvider, useActionMenu, type ActionMenuItem, type ActionMenuOptions } from './ActionMenu';
export { BottomSheetProvider, useBottomSheet, type BottomSheetOptions, type SheetItem } from './BottomSheet';
export { ChatKitContainer, type ChatKitContainerProps } from './ChatKitContainer';
export { ChatKitHeader, type ChatKitHeaderProps } from './ChatKitHeader';
export {
  useConnection,
  useLocalization,
  usePlatformService,
  useSendbirdChat,
  type ChatContextValue,
  type ChatKitOptions,
  type ConnectionContextValue,
} from './contexts';
export { useDialog, type AlertButton, type AlertOptions, type PromptOptions } from './Dialogs';
export type * from './platformServices';
export { TOAST_DURATION, useToast, type ToastType } from './Toast';
export { defaultChannelParams, useUserProfile, type UserProfileSettings } from './UserProfileCard';
