import {StyleSheet, View} from 'react-native';

import {StarIcon} from './kelvaraIcons';

const STARS = [0, 1, 2, 3, 4];

/** Five stars; star i is lit while i is below the score, so 3.5 lights four. */
export function KelvaraStars({number}: {number?: number}) {
  const score = number ?? 0;
  return (
    <View style={styles.row} testID="kelvara.stars">
      {STARS.map((i) => (
        <StarIcon key={i} lit={i < score} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({row: {flexDirection: 'row', gap: 3}});
