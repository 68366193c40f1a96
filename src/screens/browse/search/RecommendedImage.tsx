/*
 * Draws one 84 by 84 picture: pictureOf picks the address out of the image set, and a state flag
 * records a failed load, which renders the component again with the bundled asset.
 */
import {Image} from 'expo-image';
import type {ImageSource} from 'expo-image';
import {useState} from 'react';
import {StyleSheet} from 'react-native';

import type {ImageSet} from '../../../services/api';

import {pictureOf} from './panel';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PLACEHOLDER: ImageSource = require('../../../assets/images/noimg-250.png');

const ADULT_BLUR = 6;

type RecommendedImageProps = {image?: ImageSet; blured?: boolean};

/** The small picture of a product row; the placeholder when there is none or it fails. */
export function RecommendedImage({image, blured = false}: RecommendedImageProps) {
  const [failed, setFailed] = useState(false);
  const url = pictureOf(image, 'CI175');
  // An absent image set, a missing size and ImageExists false all give no address, so the
  // placeholder shows at once without a failed load first.
  const source: ImageSource = !url || failed ? PLACEHOLDER : {uri: url};
  return (
    <Image
      testID="recommendedImage"
      source={source}
      contentFit="contain"
      blurRadius={blured ? ADULT_BLUR : 0}
      onError={() => setFailed(true)}
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  picture: {width: 84, height: 84},
});
