import {ActivityIndicator, StyleSheet, View} from 'react-native';

import {BRAND_SECONDARY} from '../../../components/theme';

/** The large spinner that stands for a category screen until its first reply. */
export function CategorySpinner({testID}: {testID: string}) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={BRAND_SECONDARY} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
