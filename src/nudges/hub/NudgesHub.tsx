import { MainLandmark } from '@/ui/screen';
import { StyleSheet } from 'react-native';
import { Nudges } from './Nudges';

/** The Ideas Hub tab. */
export function NudgesHub() {
  return (
    <MainLandmark style={styles.screen}>
      <Nudges />
    </MainLandmark>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
