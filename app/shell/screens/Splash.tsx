import { StyleSheet, Text, View } from 'react-native';
import { Setting } from '../Setting';

/** The start screen: the app's name on a plain page. */
export function Splash() {
  return (
    <View style={styles.page} testID="splash">
      <Text style={styles.name}>{Setting.app_name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 32, fontWeight: '700', color: '#1e88e5' },
});
