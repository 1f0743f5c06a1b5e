// The bare floor: react, react-dom and react-native-web drawing one text.
import { AppRegistry, Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="splash">
      <Text>Floor</Text>
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => App);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
