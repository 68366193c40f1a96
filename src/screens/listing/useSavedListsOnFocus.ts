import {useEffect} from 'react';

import {statusBar} from '../../platform/statusBar';

import type {SavedToggles} from './savedToggles';

type FocusSource = {addListener: (event: 'focus', listener: () => void) => () => void};

/**
 * Reads the stored favourites and compare lists at mount and again on every focus, so lists
 * changed on another screen or tab show when the user comes back; each focus also sets the
 * status bar the screen is drawn under.
 */
export function useSavedListsOnFocus(navigation: FocusSource, toggles: SavedToggles): void {
  useEffect(() => {
    const reload = () => {
      void toggles.getFavorites();
      void toggles.getCompareList();
    };
    reload();
    return navigation.addListener('focus', () => {
      statusBar.setLook({
        content: 'dark-content',
        translucent: true,
        backgroundColor: 'transparent',
      });
      reload();
    });
  }, [navigation, toggles]);
}
