/*
 * Connects the app's speech callbacks to the events of `expo-speech-recognition`. The module-level
 * `subscriptions` list holds the current listeners, so one set of callbacks is served at a time.
 * Callbacks need to be set before `start`, or early events reach nobody.
 */
import {ExpoSpeechRecognitionModule} from 'expo-speech-recognition';
import {Platform} from 'react-native';

import {finalTexts} from './types';
import type {SpeechCallbacks, SpeechLayer} from './types';

type Subscription = {remove(): void};

let subscriptions: Subscription[] = [];

function removeAll(): void {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [];
}

export const speech: SpeechLayer = {
  // Voice input is offered on Android only.
  supported: Platform.OS === 'android',
  start: async (locale) => {
    // This call returns no promise to wait for; the `async` wrapper turns a throw here into a
    // rejection.
    ExpoSpeechRecognitionModule.start({
      lang: locale,
      // Partial words must never reach the search box.
      interimResults: false,
      continuous: false,
      maxAlternatives: 5,
    });
  },
  stop: async () => {
    ExpoSpeechRecognitionModule.stop();
  },
  destroy: async () => {
    ExpoSpeechRecognitionModule.abort();
  },
  setCallbacks: (callbacks: SpeechCallbacks) => {
    // Old listeners go first, otherwise each event would also reach the previous callbacks.
    removeAll();
    subscriptions = [
      ExpoSpeechRecognitionModule.addListener('start', () => callbacks.onSpeechStart()),
      ExpoSpeechRecognitionModule.addListener('end', () => callbacks.onSpeechEnd()),
      ExpoSpeechRecognitionModule.addListener('result', (event) => {
        // Interim and blank results come back as an empty list and are dropped here.
        const texts = finalTexts(event);
        if (texts.length > 0) callbacks.onSpeechResults(texts);
      }),
      ExpoSpeechRecognitionModule.addListener('error', (event) =>
        callbacks.onSpeechError({code: event.error, message: event.message}),
      ),
    ];
  },
  removeAllCallbacks: removeAll,
};
