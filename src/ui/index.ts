export * from './assets/packagedAssets';
export { localAssetQueryKey, useLocalAsset, type AssetReference } from './assets/useLocalAsset';
export { UserAvatar, type UserAvatarProps } from './avatar/UserAvatar';
export { COPIED_FLAG_DURATION, useCopyToClipboard, type CopyToClipboard } from './clipboard/useCopyToClipboard';
export { deviceTypeQueryKey, useDeviceType, type DeviceTypeState } from './device/useDeviceType';
export { tryOpenLink } from './links/tryOpenLink';
