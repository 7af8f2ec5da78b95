import { FlatList, useWindowDimensions, View } from 'react-native';

import { tw } from '../../theme';
import { SKIP_SNAPSHOT, storiesOf } from '../../stories/registry';
import { ZoomableImage } from '.';

// Remote sample photos, a landscape one and a portrait one: these stories need a network.
const LANDSCAPE = 'https://picsum.photos/id/1018/1200/800';
const PORTRAIT = 'https://picsum.photos/id/1025/800/1200';

function Gallery() {
  const { width } = useWindowDimensions();
  return (
    <FlatList
      horizontal
      pagingEnabled
      data={[LANDSCAPE, PORTRAIT]}
      keyExtractor={(uri) => uri}
      renderItem={({ item }) => (
        <View style={[tw`bg-black-1`, { width }]}>
          <ZoomableImage uri={item} />
        </View>
      )}
    />
  );
}

storiesOf('ui/molecules/ZoomableImage')
  .add(
    'Default',
    (args) => (
      <View style={tw`flex-1 bg-black-1`}>
        <ZoomableImage uri={PORTRAIT} {...args} />
      </View>
    ),
    SKIP_SNAPSHOT,
  )
  .add('Gallery', () => <Gallery />, SKIP_SNAPSHOT);
