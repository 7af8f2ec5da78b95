import type { DocumentTitleOptions } from '@react-navigation/native';
import { buildConfig } from '@corvana/utilities';

/** The page title is the screen's own title where it has one, else the app's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = typeof options?.title === 'string' ? options.title.trim() : '';
    return title || (buildConfig.APP_NAME ?? '');
  },
};
