import {ActivityIndicator, StyleSheet, View} from 'react-native';

import {WHITE} from '../../../components/theme';

/** While the list reloads: a dark layer with a spinner that keeps touches off what lies under it. */
export function BusyLayer({visible, testID}: {visible: boolean; testID: string}) {
  if (!visible) return null;
  return (
    <View testID={testID} style={styles.layer} pointerEvents="auto">
      <ActivityIndicator size="large" color={WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
