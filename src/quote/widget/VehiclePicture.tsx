import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

export interface VehiclePictureProps {
  /** Address of the picture; none shows the broken-image icon. */
  readonly uri: string | undefined;
  /** Names the picture for screen readers. */
  readonly label: string;
}

type Loading = { readonly kind: 'loading' } | { readonly kind: 'failed' };
type Shown = { readonly kind: 'shown'; readonly width: number; readonly height: number };

/**
 * A vehicle picture at its own size, through the image view's disk cache so that a picture once
 * fetched is shown again without a new download; a spinner while it loads, a broken-image icon
 * when it cannot be loaded.
 */
export function VehiclePicture({ uri, label }: VehiclePictureProps) {
  const [status, setStatus] = useState<Loading | Shown>(
    uri === undefined || uri === '' ? { kind: 'failed' } : { kind: 'loading' },
  );
  if (status.kind === 'failed' || uri === undefined) {
    return (
      <View style={styles.stand} accessibilityLabel={`${label}: picture not available`}>
        <Icon source="image-broken" size={40} />
      </View>
    );
  }
  const onLoad = ({ source }: ImageLoadEventData) =>
    setStatus({ kind: 'shown', width: source.width, height: source.height });
  return (
    <View style={status.kind === 'loading' ? styles.stand : undefined}>
      <Image
        source={{ uri }}
        cachePolicy="disk"
        accessibilityLabel={label}
        onLoad={onLoad}
        onError={() => setStatus({ kind: 'failed' })}
        // Drawn at its own size once known; a 1 x 1 view meanwhile, so that it loads at all.
        style={
          status.kind === 'shown' ? { width: status.width, height: status.height } : styles.pending
        }
        testID="vehicle-picture"
      />
      {status.kind === 'loading' && (
        <ActivityIndicator style={StyleSheet.absoluteFill} accessibilityLabel="Loading picture" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stand: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pending: { width: 1, height: 1, opacity: 0 },
});
