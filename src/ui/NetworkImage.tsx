import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

const brokenImage = require('@assets/images/icons/broken_image.png');

/**
 * A picture from the bank's server, by its address (no headers of our own);
 * the broken-image picture stands in when it cannot be loaded or has no address.
 */
export function NetworkImage({
  uri,
  name,
  style,
}: {
  uri: string;
  /** What the picture shows, for screen readers; without it the picture is left to the text beside it. */
  name?: string;
  style?: StyleProp<ImageStyle>;
}) {
  const [failedUri, setFailedUri] = useState<string>();
  const broken = uri === '' || failedUri === uri;
  return (
    <Image
      source={broken ? brokenImage : { uri }}
      onError={() => setFailedUri(uri)}
      resizeMode="contain"
      accessible={name !== undefined}
      accessibilityRole={name === undefined ? undefined : 'image'}
      accessibilityLabel={name}
      aria-hidden={name === undefined}
      style={style}
    />
  );
}
