// The signed-in user's photo in a circular frame; the frame stays empty while no photo can be had.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { loadUserPhoto, type LoadedPhoto, type PhotoRequest } from '../../api';
import { palette } from '../../components/palette';

/**
 * The loaded photo for the request, or null until it has come (or when it cannot be had). A
 * load still running when the request changes or the frame goes is called off, and a photo no
 * longer shown is released.
 */
function useLoadedPhoto(request: PhotoRequest | null): LoadedPhoto | null {
  const [loaded, setLoaded] = useState<{ request: PhotoRequest; photo: LoadedPhoto } | null>(null);
  useEffect(() => {
    if (!request) return undefined;
    const loading = new AbortController();
    let shown: LoadedPhoto | null = null;
    void loadUserPhoto(request, loading.signal).then((photo) => {
      if (loading.signal.aborted) return photo?.release();
      if (!photo) return;
      shown = photo;
      setLoaded({ request, photo });
    });
    return () => {
      loading.abort();
      shown?.release();
    };
  }, [request]);
  return loaded && loaded.request === request ? loaded.photo : null;
}

export function UserPhoto({ request }: { request: PhotoRequest | null }) {
  const photo = useLoadedPhoto(request);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = photo && photo.source.uri !== failedUri ? photo.source : null;
  return (
    <View style={styles.frame} testID="user-photo-frame">
      {shown ? (
        <Image
          source={shown}
          style={styles.photo}
          onError={() => setFailedUri(shown.uri)}
          testID="user-photo"
          // The name is written right below: the photo adds nothing for a screen reader.
          accessibilityIgnoresInvertColors
          accessible={false}
          alt=""
        />
      ) : null}
    </View>
  );
}

const SIZE = 110;

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: palette.paleGreen,
    backgroundColor: palette.background,
    alignSelf: 'center',
  },
  photo: { width: '100%', height: '100%' },
});
