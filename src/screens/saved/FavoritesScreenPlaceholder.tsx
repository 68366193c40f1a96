/*
 * Reads the saved favourites on each focus, refreshes the store's counts and offers one action
 * that removes the whole list. Removal and focus share the same reload, which puts the stored list
 * into state; that state decides whether the action and the scroll ref are passed on.
 */
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useState} from 'react';

import {loadProductsAsyncStorage} from '../../services/storage';
import type {SavedListEntry} from '../../services/storage';
import {store} from '../../services/store';
import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';
import {stackLinks} from '../placeholderLinks';

import {removeFavorites} from './savedLists';

/** Stand-in for the favourites tab: its seen flag, recounts and group removal. */
export function FavoritesScreenPlaceholder({navigation, route}: StackScreenProps<'Favorites'>) {
  const [favorites, setFavorites] = useState<SavedListEntry[]>([]);

  const reload = useCallback(async () => {
    void store.countFavoritesSeen();
    const [stored] = await Promise.all([
      loadProductsAsyncStorage('favorites'),
      loadProductsAsyncStorage('compare'),
    ]);
    // Anything but an array counts as an empty list, which also takes the remove action away.
    setFavorites(Array.isArray(stored) ? stored : []);
    void store.countFavoritesList(true);
    void store.countCompareList(true);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, as useFocusEffect takes a
      // returned value for its cleanup function.
      void reload();
    }, [reload]),
  );

  const removeGroup = async () => {
    // Awaited first, so that the reload reads the list after the removal.
    await removeFavorites(favorites);
    await reload();
  };

  return (
    <Placeholder
      screen="FavoritesScreen"
      route={route}
      navigation={navigation}
      // Scrolling to the top makes sense only while there is a group to scroll.
      scrollRef={favorites.length > 0 ? route.params?.ref : undefined}
      links={stackLinks('Favorites')}
      actions={
        favorites.length > 0
          ? [{id: 'removeGroup', label: '✕', onPress: () => void removeGroup()}]
          : []
      }
    />
  );
}
