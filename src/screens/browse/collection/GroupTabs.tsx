/*
 * Draws a pill of equal-width tabs, one per group, and reports the tapped index; the parent owns
 * the selection and passes it back as `active`. An accepted tap starts a timer whose handle
 * doubles as the lock, and further taps are ignored until it fires.
 */
import {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {FONT_BOLD, WHITE, YELLOW} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {CollectionGroup} from '../../../services/api';

/** How long every tab ignores taps after one of them was tapped. */
export const TAB_LOCK_MS = 1500;

type GroupTabsProps = {
  groups: readonly CollectionGroup[];
  active: number;
  onSelect: (index: number) => void;
};

/** One tab per group; a tap, on any tab, locks them all for a moment so the rows can load. */
export function GroupTabs({groups, active, onSelect}: GroupTabsProps) {
  // A ref rather than state: setting it redraws nothing, and a second tap sees it at once, even
  // before the next render.
  const locked = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a lock still running when the tabs unmount.
  useEffect(() => () => clearTimeout(locked.current), []);
  const tap = (index: number) => {
    // Ignored taps do not extend the lock: a tap 1499 ms after the accepted one is dropped, one
    // after the timer has fired goes through.
    if (locked.current !== undefined) return;
    locked.current = setTimeout(() => {
      locked.current = undefined;
    }, TAB_LOCK_MS);
    // Tapping the active tab also takes the lock and reports its index again.
    onSelect(index);
  };
  return (
    <View testID="productCollection.tabs" style={styles.tabs}>
      {groups.map((group, index) => {
        const isActive = index === active;
        return (
          <Touchable
            key={`${index}.${group.title ?? ''}`}
            testID={`productCollection.tab.${index}`}
            selected={isActive}
            style={[styles.tab, isActive ? styles.activeTab : styles.idleTab]}
            onPress={() => tap(index)}
          >
            <Text style={[styles.label, isActive ? styles.activeLabel : styles.idleLabel]}>
              {(group.title ?? '').toUpperCase()}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    marginVertical: 15,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: YELLOW,
    overflow: 'hidden',
  },
  tab: {flex: 1, paddingVertical: 10, alignItems: 'center', justifyContent: 'center'},
  activeTab: {backgroundColor: YELLOW},
  idleTab: {backgroundColor: WHITE},
  label: {fontFamily: FONT_BOLD, fontSize: 13, textAlign: 'center'},
  activeLabel: {color: WHITE},
  idleLabel: {color: YELLOW},
});
