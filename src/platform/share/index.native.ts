import {Share} from 'react-native';

import type {ShareLayer} from './types';

export const share: ShareLayer = {
  share: async ({title, message}) => {
    // Android shows the title over the sheet, iOS uses it as the subject of a mail.
    await Share.share({title, message}, {dialogTitle: title, subject: title});
  },
};
