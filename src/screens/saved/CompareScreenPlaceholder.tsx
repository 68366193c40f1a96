/*
 * Renders a placeholder for the compare tab around a copy of the stored compare list. Each focus
 * runs reload, which reads storage again, replaces the copy and writes the count into the title.
 * The actions appear only while the copy has entries, and they work on the ids it held at the last
 * reload.
 */
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useState} from 'react';

import {loadProductsAsyncStorage} from '../../services/storage';
import type {SavedListEntry} from '../../services/storage';
import {store} from '../../services/store';
import {texts} from '../../services/texts';
import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';
import {stackLinks} from '../placeholderLinks';

import {addAllToFavorites, removeFromCompare} from './savedLists';

/** Stand-in for the compare tab: its title, seen flag, recounts and add-all-to-favourites. */
export function CompareScreenPlaceholder({navigation, route}: StackScreenProps<'Compare'>) {
  const [compared, setCompared] = useState<SavedListEntry[]>([]);

  const reload = useCallback(async () => {
    // Started without waiting, so the list is read and shown without depending on when this
    // finishes.
    void store.countCompareSeen();
    const stored = await loadProductsAsyncStorage('compare');
    // Anything but an array counts as an empty list, which gives a title ending in (0) and no
    // actions.
    const list = Array.isArray(stored) ? stored : [];
    setCompared(list);
    navigation.setOptions({title: `${texts.Compare.navigation_bar_title} (${list.length})`});
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // A focus effect may return only a cleanup function, so the promise of the async reload is
      // dropped instead of returned.
      void reload();
    }, [reload]),
  );

  const removeFirst = async () => {
    if (compared.length === 0) return;
    // The removal has to finish before the reload, or the list read back could still hold the
    // removed entry.
    await removeFromCompare(compared[0].id);
    await reload();
  };

  return (
    <Placeholder
      screen="CompareScreen"
      route={route}
      navigation={navigation}
      scrollRef={compared.length > 0 ? route.params?.ref : undefined}
      links={stackLinks('Compare')}
      actions={
        compared.length > 0
          ? [
              {
                id: 'addAllToFavorites',
                label: '♥',
                onPress: () => void addAllToFavorites(compared.map((entry) => entry.id)),
              },
              {id: 'removeFirst', label: '✕', onPress: () => void removeFirst()},
            ]
          : []
      }
    />
  );
}
