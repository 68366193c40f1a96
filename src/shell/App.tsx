import {StyleSheet, View} from 'react-native';

import {Text} from '../components/Text';
import {editionSettings} from '../services/settings';
import {texts} from '../services/texts';

/** Placeholder root view until the navigation tree stands; it shows the edition's own texts. */
export function App() {
  return (
    <View style={styles.root} testID="app.placeholder">
      <Text style={styles.title} testID="app.placeholder.title">
        {editionSettings().displayName}
      </Text>
      <Text style={styles.text} testID="app.placeholder.text">
        {texts.HomeScreen.mail_title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
  title: {fontSize: 24},
  text: {fontSize: 16, marginTop: 8, paddingHorizontal: 24, textAlign: 'center'},
});
