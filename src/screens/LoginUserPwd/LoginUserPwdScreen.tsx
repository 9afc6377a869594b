// Sign-in with user name, password, server address and database. The form remembers the last
// successful sign-in's address, user and database; the password always starts empty.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthStackParamList } from '../../navigation/routes';
import { readRememberedSignIn, type SignInForm } from '../../api';
import { CheckingView } from '../../components/CheckingView';
import { KeyboardContainer } from '../../components/KeyboardContainer';
import { fonts, palette } from '../../components/palette';
import { SignInButton } from '../../components/SignInButton';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useStateFlag } from '../../components/useStateFlag';
import { addedText, t, type TranslationKey } from '../../i18n';
import { useAppDispatch } from '../../state';
import { runPasswordReset, runSignIn, type SignInScreen } from '../signInOutcomes';
import { useMainScreenRouter } from '../signInRouter';
import { FormField, type FormFieldProps } from './FormField';

type Props = NativeStackScreenProps<AuthStackParamList, 'loginUserPwd'>;

/**
 * Shared by user name and password; the address and the database have no limit.
 */
const NAME_MAX_LENGTH = 30;

/**
 * One constant can serve as the start value because updates build a new object by spreading the
 * old one and never write into it.
 */
const EMPTY_FORM: SignInForm = { username: '', password: '', serverUrl: '', dbname: '' };

/**
 * The three omitted props are filled in at render: value and change handler from the form state,
 * the placeholder by translating the key kept here. Storing the key instead of the text leaves the
 * choice of language to the moment of drawing.
 */
type FieldLine = Omit<FormFieldProps, 'placeholder' | 'value' | 'onChangeText'> & {
  /**
   * Names the entry of the form state that the line edits, and doubles as its React key, so it may
   * appear in only one line.
   */
  field: keyof SignInForm;
  placeholder: TranslationKey;
};

/** The form's lines in order; each placeholder is also the line's spoken label. */
const FIELDS: readonly FieldLine[] = [
  {
    field: 'username',
    icon: 'user',
    placeholder: 'username',
    maxLength: NAME_MAX_LENGTH,
    testID: 'field-username',
  },
  {
    field: 'password',
    icon: 'lock',
    placeholder: 'password',
    maxLength: NAME_MAX_LENGTH,
    secure: true,
    testID: 'field-password',
  },
  {
    field: 'serverUrl',
    icon: 'server',
    placeholder: 'serverURLfield',
    returnKeyType: 'done',
    keyboardType: 'url',
    testID: 'field-server',
  },
  {
    field: 'dbname',
    icon: 'database',
    placeholder: 'database',
    returnKeyType: 'done',
    testID: 'field-database',
  },
];

export function LoginUserPwdScreen({ navigation }: Props) {
  // Lives above the early returns for the checking views, so the typed text outlasts them and is
  // there again after a cancel or a refusal.
  const [form, setForm] = useState<SignInForm>(EMPTY_FORM);
  const [checking, checkingFlag] = useStateFlag();
  const [resetting, resettingFlag] = useStateFlag();
  const router = useMainScreenRouter(navigation);
  const dispatch = useAppDispatch();
  // Aborted when the screen closes: a pending registration is then cancelled.
  const closed = useRef<AbortController | null>(null);

  // One controller per mount serves two purposes: it stops a late read of the remembered values
  // from touching a closed screen, and through `closed` its signal reaches each sign-in started
  // from here.
  useEffect(() => {
    const controller = new AbortController();
    closed.current = controller;
    void readRememberedSignIn().then((remembered) => {
      if (controller.signal.aborted) return;
      // A field the user has already started to type in keeps what was typed.
      setForm((now) => ({
        ...now,
        serverUrl: now.serverUrl || remembered.serverUrl,
        username: now.username || remembered.username,
        dbname: now.dbname || remembered.dbname,
      }));
    });
    return () => controller.abort();
  }, []);

  // `set('username')` gives the handler for that one field. It works on the latest state, not on
  // the form of the render that made it, so changes to two fields before the next render are both
  // kept.
  const set = useCallback(
    (field: keyof SignInForm) => (text: string) => setForm((now) => ({ ...now, [field]: text })),
    [],
  );

  // One request, one e-mail per press: a second tap before the checking view shows sends nothing.
  const reset = useSingleFlight(() =>
    runPasswordReset(
      { username: form.username, serverUrl: form.serverUrl, dbname: form.dbname },
      resettingFlag,
    ),
  );

  // The cancel control of the checking view ends the sign-in that runs.
  const attempt = useRef<AbortController | null>(null);
  // Two signals go along with each attempt: `signal` fires when the screen closes, `cancel` when
  // the user presses the cancel control. They are separate because cancelling must leave the
  // screen usable for a new attempt, and an aborted controller can't be used again.
  const signIn = () => {
    const cancel = new AbortController();
    const screen: SignInScreen = {
      checking: checkingFlag,
      router,
      signal: closed.current?.signal,
      cancel: cancel.signal,
      // Works on the latest state, as the refusal arrives long after the press; the other fields
      // stay as they are.
      clearPassword: () => setForm((now) => ({ ...now, password: '' })),
      dispatch,
    };
    // A press while a check runs must not replace the controller of the running sign-in. If the
    // first press stored A and a second one made B, storing B would leave the cancel control
    // aborting B while A ran on.
    if (!checkingFlag.get()) attempt.current = cancel;
    // Not awaited: the outcome comes back through the flag, router and callbacks in `screen`. The
    // form passed is the one of this render, so the values are those on display at the press.
    void runSignIn(form, screen);
  };
  // Reads the ref at the press, so one stable callback serves every attempt; before the first
  // attempt it does nothing.
  const cancelSignIn = useCallback(() => attempt.current?.abort(), []);

  // Returned in place of the form while the component stays mounted, so state and refs live on and
  // the effect's cleanup does not run.
  if (checking) {
    return (
      <CheckingView
        testID="sign-in-checking"
        onCancel={cancelSignIn}
        cancelLabel={addedText('cancelSignIn')}
      />
    );
  }
  // A password reset gets no cancel control, since `cancelSignIn` reaches only sign-in attempts.
  if (resetting) return <CheckingView testID="sign-in-checking" />;

  return (
    <KeyboardContainer>
      {() => (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="login-user-pwd-screen"
          role="main"
        >
          <Text style={styles.hint}>{t('addCredentials')}</Text>
          <Text style={styles.hint}>{t('urlServer')}</Text>
          <Text style={styles.hint}>{t('secProt')}</Text>
          <View style={styles.fields}>
            {FIELDS.map(({ field, placeholder, ...line }) => (
              <FormField
                key={field}
                {...line}
                placeholder={t(placeholder)}
                value={form[field]}
                onChangeText={set(field)}
              />
            ))}
          </View>
          <Text style={styles.hint}>{t('unableLogin')}</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={t('resetPwd')}
            onPress={reset}
          >
            {t('resetPwd')}
          </Text>
          <SignInButton label={t('login')} onPress={signIn} testID="sign-in-button" />
        </ScrollView>
      )}
    </KeyboardContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { padding: 24 },
  hint: { fontFamily: fonts.regular, fontSize: 14, color: palette.text, marginBottom: 4 },
  fields: { marginVertical: 16 },
  link: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: palette.text,
    textDecorationLine: 'underline',
    marginBottom: 24,
  },
});
