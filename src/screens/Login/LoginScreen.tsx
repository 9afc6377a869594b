// The choice at the start of the sign-in: user name and password, or the registration QR code.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { AuthStackParamList } from '../../navigation/routes';
import { AppLogo, StartLogoMark } from '../../components/AppLogo';
import { fonts, palette } from '../../components/palette';
import { SignInButton } from '../../components/SignInButton';
import { t } from '../../i18n';

type Props = NativeStackScreenProps<AuthStackParamList, 'login'>;

/**
 * Both buttons only move within the sign-in stack, so this screen holds no state and sends nothing
 * itself. The two route names are checked against `AuthStackParamList` through `Props`, so
 * renaming a route there shows up here as a type error.
 */
export function LoginScreen({ navigation }: Props) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="login-screen"
      role="main"
    >
      <StartLogoMark />
      <AppLogo />
      <Text style={styles.instructions}>{t('qrCodeInstructions')}</Text>
      <SignInButton label={t('login')} onPress={() => navigation.navigate('loginUserPwd')} />
      <SignInButton label={t('qrCodeScan')} onPress={() => navigation.navigate('qrCodeScan')} />
    </ScrollView>
  );
}

/**
 * `flexGrow` rather than `flex` on the content: a short page is stretched to the full height,
 * which lets `justifyContent` centre it, while a long one can still outgrow the view and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  instructions: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: palette.text,
    textAlign: 'center',
    marginVertical: 24,
  },
});
