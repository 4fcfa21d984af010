import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { isOpenableLink } from '@/core/platform/links/linkScheme';
import { decorativePicture } from '@/core/widgets/decorativePicture';

export interface CachedNetworkImageViewProps {
  url: string;
}

const WEB_SCHEMES = ['https', 'http'];

type Loading = 'fetching' | 'shown' | 'failed';

function NetworkPicture({ url }: CachedNetworkImageViewProps) {
  const [loading, setLoading] = useState<Loading>('fetching');
  if (loading === 'failed') return null;
  return (
    <View style={[styles.box, loading === 'fetching' && greyBox()]}>
      <Image
        source={{ uri: url }}
        // Kept on disk, so the same address is shown again without a request.
        cachePolicy="memory-disk"
        // Decoded at the size it is drawn, not at the camera's full resolution.
        allowDownscaling
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        {...decorativePicture}
        onLoad={() => setLoading('shown')}
        onError={() => setLoading('failed')}
      />
    </View>
  );
}

function greyBox() {
  return { backgroundColor: ColorsApp.mainColorsApp.greyColor.shade(400) };
}

/**
 * A network picture with rounded corners, from the local cache when it was shown before; a
 * grey box while it loads, and nothing when it fails. Only web addresses are fetched: any
 * other address stays a grey box, as an empty one does. It takes no taps of its own.
 */
export function CachedNetworkImageView({ url }: CachedNetworkImageViewProps) {
  if (!isOpenableLink(url, WEB_SCHEMES)) {
    return <View testID="picture-placeholder" style={[styles.box, greyBox()]} />;
  }
  // A new address starts fetching afresh instead of keeping the old one's outcome.
  return <NetworkPicture key={url} url={url} />;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', borderRadius: 24, overflow: 'hidden' },
});
