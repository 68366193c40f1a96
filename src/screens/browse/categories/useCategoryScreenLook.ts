/*
 * Sets the header title and the status bar for a category screen, the bar on mount and again at
 * each focus, since another screen may have changed it meanwhile. A missing title becomes an empty
 * string.
 */
import {useEffect, useLayoutEffect} from 'react';

import {WHITE} from '../../../components/theme';
import {statusBar} from '../../../platform/statusBar';

type Navigation = {
  setOptions: (options: {title: string}) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/** The header title from the screen's parameter, and dark status-bar content on white. */
export function useCategoryScreenLook(navigation: Navigation, title: string | undefined): void {
  useLayoutEffect(() => {
    navigation.setOptions({title: title ?? ''});
  }, [navigation, title]);
  useEffect(() => {
    const look = () =>
      statusBar.setLook({content: 'dark-content', backgroundColor: WHITE, translucent: false});
    look();
    // The returned unsubscribe function serves as the effect's cleanup.
    return navigation.addListener('focus', look);
  }, [navigation]);
}
