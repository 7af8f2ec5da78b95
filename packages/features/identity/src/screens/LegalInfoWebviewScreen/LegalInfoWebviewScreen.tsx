import { useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { LoadingSpinner, tw } from '@corvana/ui';
import type { RootRouteProp } from '@corvana/utilities';

import { PageWebView } from '../../components/PageWebView';
import { getLegalPageScripts } from './legalPageScripts';

const scripts = getLegalPageScripts();

/** A support or legal page; the header carries the title of the row that opened it. */
export function LegalInfoWebviewScreen() {
  const { params } = useRoute<RootRouteProp<'LegalInfoWebview'>>();
  const [hasLoaded, setHasLoaded] = useState(false);

  return (
    <View testID="LegalInfoWebview" style={tw`flex-1 bg-light`}>
      <PageWebView
        uri={params.url}
        onLoadEnd={() => setHasLoaded(true)}
        injectedJavaScriptBeforeContentLoaded={scripts.beforeContentLoaded}
        injectedJavaScript={scripts.afterLoad}
      />
      {!hasLoaded && (
        <View style={tw`absolute inset-0 items-center justify-center`}>
          <LoadingSpinner />
        </View>
      )}
    </View>
  );
}
