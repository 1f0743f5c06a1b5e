import { StyleSheet, Text, View } from 'react-native';
import { BOOT_NAME } from './bootSplash';

/** The app name where the page's splash drew it, over the whole splash. */
export function SplashName({ name }: { name: string }) {
  return (
    <View style={look.box} pointerEvents="none">
      <Text style={BOOT_NAME} testID="splash-name">
        {name}
      </Text>
    </View>
  );
}

const look = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
