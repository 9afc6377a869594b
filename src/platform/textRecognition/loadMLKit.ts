// ML Kit's text recognition, loaded when the first receipt is read: importing it looks up its
// native module, which a build without it (Expo Go) lacks.
export const loadMLKit = () => import('@infinitered/react-native-mlkit-text-recognition');
