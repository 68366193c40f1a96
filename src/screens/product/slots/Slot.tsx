import {StyleSheet, View} from 'react-native';

/**
 * Where a section of the product page will stand once it is built: an empty view with a test id,
 * so the page's layout and its tests see the place. Each section's file replaces its own slot.
 */
export function Slot({name}: {name: string}) {
  return <View testID={`product.slot.${name}`} style={styles.slot} />;
}

const styles = StyleSheet.create({slot: {height: 0}});
