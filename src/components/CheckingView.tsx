// The body of a start or sign-in screen while it checks: the loading view and "checking" text.
import { StyleSheet, Text } from 'react-native';

import { t } from '../i18n';
import { Loader } from './Loader';
import { fonts, palette } from './palette';

export function CheckingView({ testID }: { testID?: string }) {
  return (
    <Loader>
      <Text style={styles.text} testID={testID} accessibilityLiveRegion="polite">
        {t('qrCodeChecking')}
      </Text>
    </Loader>
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: 16,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.text,
    textAlign: 'center',
  },
});
