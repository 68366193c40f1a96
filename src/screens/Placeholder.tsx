import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {useLayoutEffect} from 'react';
import type {ReactNode, Ref, RefObject} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';

import {Text} from '../components/Text';
import {BLACK, BORDER_COLOR, BRAND_PRIMARY, FONT_REGULAR, GRAY, WHITE} from '../components/theme';
import {Touchable} from '../components/Touchable';

/** A button of a stand-in screen that opens another route, as the finished screen will. */
export type PlaceholderLink = {
  route: string;
  params?: object;
  /** Push a new screen instead of navigating to an existing one. */
  push?: boolean;
  /** Names the button's testID; the route name when absent. */
  id?: string;
};

/** An action button of a stand-in screen, for its list and badge duties. */
export type PlaceholderAction = {id: string; label: string; onPress: () => void};

type Props = {
  /** The component name of the screen that will take this place. */
  screen: string;
  route: {name: string; params?: object};
  navigation: NavigationProp<ParamListBase>;
  links?: readonly PlaceholderLink[];
  actions?: readonly PlaceholderAction[];
  /** Shows a back button, for routes that draw no header. */
  back?: boolean;
  /** The header title the screen sets itself, for routes whose screen owns its title. */
  ownTitle?: string;
  /** The tab's scroll reference, for a first screen that scrolls to the top on a tab press. */
  scrollRef?: RefObject<unknown>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
};

const MAX_SHOWN = 600;

/** The route's parameters as text; a scroll reference cannot be written out, so it is named. */
export function describeParams(params: object | undefined): string {
  if (params === undefined) return '{}';
  const text = JSON.stringify(params, (key, value: unknown) =>
    key === 'ref' && value !== null && typeof value === 'object' ? '[scroll reference]' : value,
  );
  return text.length > MAX_SHOWN ? `${text.slice(0, MAX_SHOWN)}…` : text;
}

/**
 * The body of a screen that is not built yet: its name, the parameters it was opened with,
 * buttons to the routes it opens and to its actions. The testIDs let browser tests walk it.
 */
export function Placeholder({
  screen,
  route,
  navigation,
  links = [],
  actions = [],
  back = false,
  ownTitle,
  scrollRef,
  onScroll,
  children,
}: Props) {
  const prefix = `screen.${route.name}`;
  useLayoutEffect(() => {
    if (ownTitle !== undefined) navigation.setOptions({title: ownTitle});
  }, [navigation, ownTitle]);
  const open = (link: PlaceholderLink) => {
    if (link.push)
      navigation.dispatch({type: 'PUSH', payload: {name: link.route, params: link.params}});
    else navigation.navigate(link.route, link.params);
  };
  return (
    <ScrollView
      ref={scrollRef as Ref<ScrollView> | undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.root}
      contentContainerStyle={styles.content}
      testID={prefix}
    >
      {back && navigation.canGoBack() ? (
        <Touchable onPress={() => navigation.goBack()} testID={`${prefix}.back`}>
          <Text style={styles.link}>‹</Text>
        </Touchable>
      ) : null}
      <Text style={styles.name} testID={`${prefix}.name`}>
        {screen}
      </Text>
      <Text style={styles.params} testID={`${prefix}.params`}>
        {describeParams(route.params)}
      </Text>
      {children}
      <View style={styles.buttons}>
        {links.map((link) => (
          <Touchable
            key={link.id ?? link.route}
            onPress={() => open(link)}
            style={styles.button}
            testID={`${prefix}.open.${link.id ?? link.route}`}
          >
            <Text style={styles.link}>{`→ ${link.route}`}</Text>
          </Touchable>
        ))}
        {actions.map((action) => (
          <Touchable
            key={action.id}
            onPress={action.onPress}
            style={styles.button}
            testID={`${prefix}.${action.id}`}
          >
            <Text style={styles.link}>{action.label}</Text>
          </Touchable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: WHITE},
  content: {padding: 16, gap: 12},
  name: {fontFamily: FONT_REGULAR, fontSize: 18, color: BLACK},
  params: {fontFamily: FONT_REGULAR, fontSize: 12, color: GRAY},
  buttons: {gap: 8},
  button: {borderWidth: 1, borderColor: BORDER_COLOR, borderRadius: 4, padding: 10},
  link: {fontFamily: FONT_REGULAR, fontSize: 15, color: BRAND_PRIMARY},
});
