import { Dimensions } from 'react-native';

// Read once per run, when the viewer is first loaded.
const { width } = Dimensions.get('window');

/** A viewer page: as wide as the window, 1.2 times as high as wide. */
export const VIEWER_PAGE = { width, height: width * 1.2 } as const;
