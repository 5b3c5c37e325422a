import { createContext, useContext, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

const InsideMain = createContext(false);

export interface MainLandmarkProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The page's main landmark (`<main>` in the browser). A page has one: inside another it is a plain view, so a
 * full-page error within a screen does not add a second.
 */
export function MainLandmark({ style, children }: MainLandmarkProps) {
  const nested = useContext(InsideMain);
  return (
    <InsideMain.Provider value>
      <View role={!nested && Platform.OS === 'web' ? 'main' : undefined} style={style}>
        {children}
      </View>
    </InsideMain.Provider>
  );
}
