import { Text, View } from 'react-native';

/** The root application. */
export function VevuzaZevir() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zabarjan</Text>
    </View>
  );
}
