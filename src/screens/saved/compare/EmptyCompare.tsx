import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {StyleSheet, View, useWindowDimensions} from 'react-native';

import {RoundButton} from '../../../components/RoundButton';
import {Text} from '../../../components/Text';
import {BLACK, FONT_BOLD, FONT_REGULAR, GRAY_BLUE, LIGHT_BLUE} from '../../../components/theme';
import {texts} from '../../../services/texts';

import type {CompareNavigation} from './navigation';
import {EmptyComparePicture} from './pictures/EmptyComparePicture';

/** The view of an empty compare list, with the way to Search. */
export function EmptyCompare({navigation}: {navigation: CompareNavigation}) {
  const {height} = useWindowDimensions();
  const pictureHeight = height * 0.75;
  const openSearch = () =>
    // The Search tab is a navigator of the tab bar, outside this stack's own routes.
    (navigation as unknown as NavigationProp<ParamListBase>).navigate('SearchTab', {
      screen: 'Search',
    });
  return (
    <View testID="compare.empty" style={styles.area}>
      <View style={styles.left}>
        <EmptyComparePicture width={pictureHeight * 0.837} height={pictureHeight} />
      </View>
      <View style={styles.right}>
        <Text style={styles.title}>{texts.Compare.empty_list_title}</Text>
        <Text style={styles.description}>{texts.Compare.empty_list_description}</Text>
        <RoundButton
          testID="compare.empty.search"
          title={texts.Compare.empty_list_button}
          onPress={openSearch}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1, flexDirection: 'row', backgroundColor: LIGHT_BLUE},
  // The picture hangs off the half's inner edge, its left part cut by the screen's edge.
  left: {flex: 1, alignItems: 'flex-end', justifyContent: 'center', overflow: 'hidden'},
  right: {flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16},
  title: {
    color: BLACK,
    fontFamily: FONT_BOLD,
    fontSize: 18,
    textAlign: 'center',
  },
  description: {
    marginTop: 10,
    marginBottom: 20,
    color: GRAY_BLUE,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    textAlign: 'center',
  },
});
