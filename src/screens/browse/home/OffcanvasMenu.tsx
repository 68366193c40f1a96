import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {StyleSheet, View} from 'react-native';

import {CloseButton} from '../../../components/CloseButton';
import {WHITE} from '../../../components/theme';

type OffcanvasMenuProps = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;
  visible: boolean;
  hide: () => void;
};

/** The side menu's place on Home: an empty panel until its entries are built. */
export function OffcanvasMenu({visible, hide}: OffcanvasMenuProps) {
  if (!visible) return null;
  return (
    <View style={styles.panel} testID="offcanvasMenu">
      <CloseButton onPress={hide} testID="offcanvasMenu.close" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 20,
    backgroundColor: WHITE,
    padding: 16,
  },
});
