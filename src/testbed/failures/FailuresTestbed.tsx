import { useSuspenseQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { usersApi } from '@/core/users/usersApi';
import { AppScreen } from '@/ui/errors';

function People() {
  const { data: users } = useSuspenseQuery(usersApi.useGetAll());
  return <Text testID="failures-content">{`${users.length} people`}</Text>;
}

function Drawing({ failing }: { failing: boolean }) {
  if (failing) throw new Error('The screen could not be drawn');
  return <Text testID="failures-content">Drawn</Text>;
}

/**
 * A screen framed as every feature area's screens are, in a chunk loaded on first visit: `?fail=render` throws
 * while drawing until "Mend" is pressed; otherwise it reads the people list suspending, so a flow fails it with
 * the devserver's faults.
 */
export default function FailuresTestbed() {
  const { fail } = useLocalSearchParams<{ fail?: string }>();
  const [mended, setMended] = useState(false);
  return (
    <View style={styles.page}>
      <Button mode="outlined" onPress={() => setMended(true)}>
        Mend
      </Button>
      <AppScreen>{fail === 'render' ? <Drawing failing={!mended} /> : <People />}</AppScreen>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
