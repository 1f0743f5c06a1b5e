import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from './screenTypes';

/** Stands in for a screen that is not built yet; it names its route. */
export function placeholder(routeName: string) {
  function PlaceholderScreen({ navigation }: ScreenProps) {
    return (
      <View style={styles.page} testID={`placeholder-${routeName}`}>
        <Text style={styles.title}>{routeName}</Text>
        <Text style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button">
          ‹
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, color: '#333333' },
  back: { marginTop: 24, fontSize: 32, color: '#888888', padding: 8 },
});
