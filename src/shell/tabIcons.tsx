/*
 * Draws the pictures of the tab bar. `tabIcon` binds a tab name and the store into a component
 * that later receives the focus and the colour. Home, Search and Discount depend on those two
 * values alone, while Compare and Favorites also read the store inside MobX observers, so a
 * changed count redraws the badge without new props. Both of them go through one badge wrapper,
 * which picks the colours and caps the number.
 */
import {observer} from 'mobx-react-lite';
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {Circle, Path} from 'react-native-svg';

import {CompareIcon, DiscountPercentage, HeartIcon, NonActiveHeartIcon} from '../components/icons';
import {Text} from '../components/Text';
import {FONT_SEMI_BOLD, GRAY, LIGHT_BLUE, WHITE} from '../components/theme';
import type {Store} from '../services/store';

import type {TabName} from './routes';

/** What the tab bar hands each tab's picture. */
export type TabIconProps = {focused: boolean; color: string};

/**
 * The drawings use a 20 by 20 view box, so `size` scales them without touching the paths.
 */
type PictureProps = TabIconProps & {size: number};

function HomePicture({focused, color, size}: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M2 9 10 2l8 7v9h-5.5v-5.5h-5V18H2Z"
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Focus thickens the strokes from 1.6 to 2.4 instead of filling the shape, so the lens stays open.
 */
function SearchPicture({focused, color, size}: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle
        cx={8.5}
        cy={8.5}
        r={6}
        fill="none"
        stroke={color}
        strokeWidth={focused ? 2.4 : 1.6}
      />
      <Path d="m13 13 5 5" stroke={color} strokeWidth={focused ? 2.4 : 1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `testID` is a prefix: the badge adds `.badge` to it and the number `.count`, and the tests look
 * both up by these names.
 */
type BadgeProps = TabIconProps & {
  count: number;
  seen: boolean;
  testID: string;
  children: ReactNode;
};

/** A tab picture with its count badge, up and to the right of it. */
function Badged({focused, count, seen, testID, children}: BadgeProps) {
  // The shown tab is highlighted whatever its count, another tab just while it holds something
  // unseen. A count of 3 gives white on gray until it is seen, then gray on light blue.
  const highlighted = focused || (count > 0 && !seen);
  return (
    <View style={styles.badged} testID={testID}>
      {children}
      <View
        style={[styles.badge, {backgroundColor: highlighted ? GRAY : LIGHT_BLUE}]}
        testID={`${testID}.badge`}
      >
        <Text
          style={[styles.badgeText, {color: highlighted ? WHITE : GRAY}]}
          testID={`${testID}.count`}
        >
          {Math.min(count, 99)}
        </Text>
      </View>
    </View>
  );
}

type StoreIconProps = TabIconProps & {store: Store};

/** The Compare tab's picture with the compare list's count. */
export const CompareWithIcon = observer(function CompareWithIcon(props: StoreIconProps) {
  // The count and the seen flag must be read in this render, because MobX tracks reads made inside
  // the observer. `Badged` is no observer and would not redraw if it read them from the store
  // itself.
  const {store, focused, color} = props;
  return (
    <Badged
      {...props}
      count={store.compareCount}
      seen={store.compareCountSeen}
      testID="tab.Compare.icon"
    >
      <CompareIcon color={color} width={focused ? 20 : 21} height={20} />
    </Badged>
  );
});

/** The Favorites tab's picture with the favourites list's count. */
export const FavoritesWithIcon = observer(function FavoritesWithIcon(props: StoreIconProps) {
  const {store, focused, color} = props;
  return (
    <Badged
      {...props}
      count={store.favoritesCount}
      seen={store.favoritesCountSeen}
      testID="tab.Favorites.icon"
    >
      {focused ? (
        <HeartIcon color={color} width={20} height={20} />
      ) : (
        <NonActiveHeartIcon color={color} width={20} height={20} />
      )}
    </Badged>
  );
});

/** The picture of each tab; Compare and Favorites carry their count badges. */
export function tabIcon(tab: TabName, store: Store) {
  // Each call creates a new component type, and React remounts an element whose type changes, so a
  // caller has to keep the result between renders.
  return function TabIcon(props: TabIconProps) {
    switch (tab) {
      case 'HomeTab':
        return <HomePicture {...props} size={20} />;
      case 'SearchTab':
        return <SearchPicture {...props} size={20} />;
      case 'Discount': {
        const size = props.focused ? 24 : 22;
        return <DiscountPercentage color={props.color} width={size} height={size} />;
      }
      case 'Compare':
        return <CompareWithIcon {...props} store={store} />;
      case 'Favorites':
        return <FavoritesWithIcon {...props} store={store} />;
    }
  };
}

/**
 * Half of this side turns the badge's centre into its corner offsets and rounds it into a circle:
 * left is 10 + 18 - 8 = 20, top is 10 - 12 - 8 = -10.
 */
const BADGE = 16;

const styles = StyleSheet.create({
  badged: {width: 20, height: 20, alignItems: 'center', justifyContent: 'center'},
  // The badge's centre sits 18 to the right of and 12 above the picture's centre.
  badge: {
    position: 'absolute',
    left: 10 + 18 - BADGE / 2,
    top: 10 - 12 - BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {fontFamily: FONT_SEMI_BOLD, fontSize: 9, textAlign: 'center'},
});
