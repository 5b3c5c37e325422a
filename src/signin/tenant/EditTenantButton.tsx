import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';
import { useAppState } from '@/core/state/appState';
import { displayTenantId } from './tenantId';

/** The chip naming the chosen tenant; pressing it goes back to the tenant selector. */
export function EditTenantButton({ onPress }: { onPress: () => void }) {
  const tenantId = useAppState((state) => state.tenantId);
  return (
    <Chip mode="outlined" icon="pencil" onPress={onPress} style={styles.chip}>
      {displayTenantId(tenantId)}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { height: 36, alignSelf: 'flex-start', justifyContent: 'center' },
});
