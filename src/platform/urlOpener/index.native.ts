/*
 * Passes addresses straight to `openInSystem`, which does the opening.
 */
import {openInSystem} from '../../components/webViewGate';

import type {UrlOpener} from './types';

export const urlOpener: UrlOpener = {openUrl: openInSystem};
