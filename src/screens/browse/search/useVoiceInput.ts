import {useEffect, useRef, useState} from 'react';

import {permissions} from '../../../platform/permissions';
import {speech} from '../../../platform/speech';
import {gaEventOnClick} from '../../../services/analytics';
import {appLanguage} from '../../../services/editions';
import {voiceInputLocale} from '../../../services/searchTop';

type VoiceEvents = {
  /** The recognizer heard the user start speaking. */
  onStart: () => void;
  /** The best text of a final result. */
  onText: (text: string) => void;
};

async function mayListen(): Promise<boolean> {
  let answer;
  try {
    answer = await permissions.checkPermission('microphone');
    if (answer === 'denied') answer = await permissions.requestPermission('microphone');
  } catch {
    // A check that fails is passed over, like a refusal.
    return false;
  }
  return answer === 'granted';
}

/** Voice input into the search box: the microphone's permission, the recognizer and its events. */
export function useVoiceInput({onStart, onText}: VoiceEvents) {
  const [recording, setRecording] = useState(false);
  const events = useRef({onStart, onText});
  useEffect(() => {
    events.current = {onStart, onText};
  });

  useEffect(() => {
    if (!speech.supported) return;
    speech.setCallbacks({
      onSpeechStart: () => {
        events.current.onStart();
        setRecording(true);
      },
      onSpeechEnd: () => setRecording(false),
      onSpeechError: () => {
        speech.stop().catch(() => {});
        setRecording(false);
      },
      onSpeechResults: (results) => {
        // A recognizer that hands over no text leaves the box as it is.
        const [best] = results;
        if (best) events.current.onText(best);
      },
    });
    return () => {
      void speech
        .destroy()
        .catch(() => {})
        .then(() => speech.removeAllCallbacks());
    };
  }, []);

  const start = async () => {
    gaEventOnClick({name: 'Search_Voice'});
    if (!(await mayListen())) return;
    try {
      await speech.start(voiceInputLocale(appLanguage()));
    } catch (error) {
      console.error('voice input did not start', error);
    }
  };

  const stop = async () => {
    try {
      await speech.stop();
    } catch (error) {
      console.error('voice input did not stop', error);
    }
  };

  return {supported: speech.supported, recording, start, stop};
}
