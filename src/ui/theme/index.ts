export { appColors, type AppColorName } from './colors';
export { quilnaraTheme, useQuilnaraTheme, type QuilnaraColors, type QuilnaraTheme } from './quilnaraTheme';
export { chatKitPalette, defaultChatKitPalette, type ChatKitPalette } from './chatKitPalette';
export { spacing, type SpacingName } from './spacing';
