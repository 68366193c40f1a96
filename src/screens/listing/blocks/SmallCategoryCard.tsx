import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {Image} from 'expo-image';
import {StyleSheet, useWindowDimensions} from 'react-native';

import {NO_IMAGE_URL} from '../../../components/images';
import {Text} from '../../../components/Text';
import {BRAND_GREY, FONT_SEMI_BOLD, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {gaEventOnClick} from '../../../services/analytics';
import type {IdInput} from '../../../services/api';

/** What the blocks need of their screen's navigator: a push onto its stack. */
export type BlockNavigation = Pick<NativeStackNavigationProp<ParamListBase>, 'push'>;

type SmallCategoryCardProps = {
  /** Picture address; empty shows the no-picture image. */
  image?: string | null;
  name?: string;
  categoryId: IdInput;
  navigation: BlockNavigation;
  /** Runs in place of the card's own opening of the category and its event. */
  onPress?: () => void;
};

/** A category tile a quarter of the window wide that opens the category's product list. */
export function SmallCategoryCard({
  image,
  name,
  categoryId,
  navigation,
  onPress: replacement,
}: SmallCategoryCardProps) {
  const {width} = useWindowDimensions();
  const ownPress = () => {
    navigation.push('ProductList', {id: categoryId, title: name});
    gaEventOnClick({name: 'relatedCategories'});
  };
  const onPress = replacement ?? ownPress;
  return (
    <Touchable
      testID={`smallCategoryCard.${categoryId}`}
      onPress={onPress}
      style={[styles.card, {width: width / 4}]}
    >
      <Image source={{uri: image || NO_IMAGE_URL}} contentFit="contain" style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: '100%',
    backgroundColor: WHITE,
    borderRadius: 8,
    marginHorizontal: 4,
    padding: 8,
    alignItems: 'center',
  },
  picture: {width: '100%', aspectRatio: 1},
  name: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: FONT_SEMI_BOLD,
    fontSize: 13,
    color: BRAND_GREY,
  },
});
