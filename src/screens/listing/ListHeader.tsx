/*
 * Draws the strip above a product list: a back button pinned to the left edge, and a centred,
 * pressable title with a line of counts under it. It keeps no state; title, counts and press
 * handlers come in as props. The exported height is also used in the screen's own layout, so
 * changing it moves whatever is placed by it.
 */
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {Text} from '../../components/Text';
import {
  BLACK,
  BORDER_COLOR,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  WHITE,
} from '../../components/theme';
import {Touchable} from '../../components/Touchable';

import {countLine} from './blocks/blockData';
import {BackIcon} from './pictures/BackIcon';

/** The header's height; the floating bar stands just under it. */
export const HEADER_HEIGHT = 55;

type ListHeaderProps = {
  title: string;
  /**
   * Undefined until a reply brings the numbers; both counts go to countLine as they are.
   */
  numberOfResults?: number;
  numberOfSellers?: number;
  hideBackButton: boolean;
  onBack: () => void;
  /** A press on the title; none when the title leads nowhere. */
  onTitlePress?: () => void;
  /** Prefix of the header's test ids. */
  testID?: string;
};

/** The list's header: back button, title and the count of products and shops. */
export function ListHeader({
  title,
  numberOfResults,
  numberOfSellers,
  hideBackButton,
  onBack,
  onTitlePress,
  testID = 'productList',
}: ListHeaderProps) {
  // The title may take 70% of the window: at a width of 390 that is 273, which leaves 58.5 on each
  // side.
  const {width} = useWindowDimensions();
  // An empty array drops the count line altogether, and the title then stands centred alone.
  const parts = countLine(numberOfResults, numberOfSellers);
  return (
    <View style={styles.header} testID={`${testID}.header`}>
      {hideBackButton ? null : (
        <Touchable testID={`${testID}.back`} onPress={onBack} style={styles.back}>
          <BackIcon />
        </Touchable>
      )}
      <Touchable
        testID={`${testID}.title`}
        onPress={onTitlePress}
        disabled={!onTitlePress}
        style={[styles.titleArea, {maxWidth: width * 0.7}]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        {parts.length > 0 ? (
          <Text style={styles.count} testID={`${testID}.count`} numberOfLines={1}>
            {parts.map((part, n) => (
              <Text key={n} style={part.bold ? styles.bold : undefined}>
                {part.text}
              </Text>
            ))}
          </Text>
        ) : null}
      </Touchable>
    </View>
  );
}

/**
 * The back button is positioned absolutely, out of the layout flow, so the title stays centred
 * whether or not the button is drawn.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: WHITE,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  back: {position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center'},
  titleArea: {alignItems: 'center'},
  title: {fontFamily: FONT_SEMI_BOLD, fontSize: 17, color: BLACK},
  count: {marginTop: 1, fontFamily: FONT_REGULAR, fontSize: 12, color: GRAY},
  bold: {fontFamily: FONT_BOLD},
});
