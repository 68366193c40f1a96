import {useEffect, useRef} from 'react';

/**
 * Goes back once when a screen that needs records in its parameters has none: a push message
 * names the route with texts only.
 */
export function useLeaveWithoutRecords(usable: boolean, navigation: {goBack(): void}): void {
  const leaving = useRef(false);
  useEffect(() => {
    if (usable || leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  }, [usable, navigation]);
}
