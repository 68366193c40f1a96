import {crashReporting} from '../platform/crashReporting';
import {splashScreen} from '../platform/splashScreen';
import {SentryDsn} from '../services/settings';

// Runs while the shell loads, before any view exists. Without this the splash would hide at
// the first frame instead of fading when start-up hides it.
splashScreen.preventAutoHide();

/** One transaction in twenty is traced. */
export const TRACES_SAMPLE_RATE = 0.05;

crashReporting.init({dsn: SentryDsn, tracesSampleRate: TRACES_SAMPLE_RATE, enableNative: true});
