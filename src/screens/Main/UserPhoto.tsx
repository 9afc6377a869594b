// The signed-in user's photo in a circular frame; the frame stays empty while no photo can be had.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PhotoRequest } from '../../api';
import { palette } from '../../components/palette';

export function UserPhoto({ request }: { request: PhotoRequest | null }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = request && request.uri !== failedUri ? request : null;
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
