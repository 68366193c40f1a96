import {StyleSheet, View} from 'react-native';

import {Text} from '../components/Text';

/** Placeholder root view until the navigation tree stands. */
export function App() {
  return (
    <View style={styles.root} testID="app.placeholder">
      <Text style={styles.title}>Morvena</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
  title: {fontSize: 24},
});
