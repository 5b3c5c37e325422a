import { Text } from 'react-native';

export default function Index() {
  return <Text>Quilnara Vell</Text>;
}
