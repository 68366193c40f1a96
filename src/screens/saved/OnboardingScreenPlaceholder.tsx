/*
 * Sets the status bar look once on mount and offers a single action that leaves for Home and
 * stores the first-launch flag.
 */
import {useEffect} from 'react';

import {YELLOW} from '../../components/theme';
import {statusBar} from '../../platform/statusBar';
import {saveToAsync} from '../../services/storage';
import type {RootScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';

/** Stand-in for the onboarding pages: its done step and its status bar. */
export function OnboardingScreenPlaceholder({navigation, route}: RootScreenProps<'Onboarding'>) {
  useEffect(() => {
    statusBar.setLook({backgroundColor: YELLOW, content: 'light-content'});
  }, []);

  const done = () => {
    // The navigation comes first and the write is not awaited, so slow storage does not hold the
    // user on this screen.
    navigation.navigate('Home');
    void saveToAsync('firstLaunch', true);
  };

  return (
    <Placeholder
      screen="OnboardingScreen"
      route={route}
      navigation={navigation}
      actions={[{id: 'done', label: '✓', onPress: done}]}
    />
  );
}
