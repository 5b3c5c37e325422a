/**
 * The device classes the layouts tell apart. The app's own type, so the browser build does not
 * import expo-device (and the user-agent parser it brings along) for its names.
 */
export type DeviceType = 'unknown' | 'phone' | 'tablet' | 'desktop' | 'tv';
