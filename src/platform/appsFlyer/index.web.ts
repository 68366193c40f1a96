import type {AppsFlyerLayer} from './types';

// The browser build reports nothing outside the machine; the console line lets browser tests
// see what a phone would have sent.
export const appsFlyer: AppsFlyerLayer = {
  initSdk: ({appId, timeToWaitForATTUserAuthorization}, onSuccess) => {
    // The developer key stays out of the line: it is a secret of the build.
    console.log(
      `analytics: appsFlyer start ${JSON.stringify({appId, timeToWaitForATTUserAuthorization})}`,
    );
    onSuccess('nothing sent from the browser build');
  },
  logEvent: (name, values) => {
    console.log(`analytics: appsFlyer ${name} ${JSON.stringify(values)}`);
  },
};
