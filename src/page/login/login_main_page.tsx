/** The login page: user name, password, the two account links, LOGIN and the privacy policy. */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfileController } from '../../controller/profile_controller';
import { type AppRoute, appNavigation } from '../../platform/navigation';
import { ButtonAsyncLogin } from '../widgets/button';
import { FormScrollView } from '../widgets/form_scroll_view';
import { InputDataForm } from '../widgets/input_form';
import { TextEditingController } from '../../controller/text_editing_controller';
import { UnfocusKeyboard } from '../widgets/unfocus_keyboard';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import { consoleLine } from '../../log';

export interface LoginMainPageProps {
  /** Sends one login at a time: a call while one is out sends nothing. */
  onLogin: (username: string, password: string) => Promise<void>;
  /** True while a login is out; LOGIN is then drawn and announced busy. Read while drawing. */
  isLoggingIn?: () => boolean;
  /** Where the version line under the form comes from: the profile controller unless a test gives its own. */
  profile?: Pick<ProfileController, 'appVersion'>;
}

/**
 * A link to one of the app's pages. In a browser it is an anchor with the page's address, so that
 * Enter follows it (a browser sends an anchor's click on Enter only when it has an address) and a
 * modified click opens a new tab; a plain click or Enter stays in the app.
 */
function LinkText({ text, route }: { text: string; route: AppRoute }) {
  const follow = (event?: GestureResponderEvent) => {
    const native = (event?.nativeEvent ?? {}) as Partial<MouseEvent>;
    if (native.metaKey || native.ctrlKey || native.shiftKey || native.altKey) return;
    event?.preventDefault();
    appNavigation.push(route);
  };
  const address = Platform.OS === 'web' ? ({ href: route } as object) : {};
  return (
    <Pressable accessibilityRole="link" onPress={follow} hitSlop={8} {...address}>
      <Text style={[type.caption, styles.link]}>{text}</Text>
    </Pressable>
  );
}

/** From the password field down to the foot of LOGIN: the links' row and the button itself. */
const BELOW_PASSWORD = 140;

export const LoginMainPage = observer(function LoginMainPage({
  onLogin,
  isLoggingIn,
  profile = ProfileController.to,
}: LoginMainPageProps) {
  const [usernameController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const passwordInput = useRef<TextInput>(null);

  // The texts go to the login exactly as typed: not trimmed, empty ones not refused.
  const runLogin = (): Promise<void> =>
    onLogin(usernameController.text, passwordController.text).catch((error: unknown) => {
      // A failure after the token exchange (loading the user or customer) leaves the page as it is.
      consoleLine(`login did not finish: ${error instanceof Error ? error.message : String(error)}`);
    });

  const emailField = () => (
    <InputDataForm
      placeholder="Username"
      controller={usernameController}
      returnKeyType="next"
      onSubmitEditing={() => passwordInput.current?.focus()}
    />
  );

  const passwordField = () => (
    <InputDataForm
      placeholder="Password"
      controller={passwordController}
      inputRef={passwordInput}
      secureTextEntry
      returnKeyType="go"
      onSubmitEditing={() => runLogin()}
    />
  );

  const buttonLogin = () => (
    <ButtonAsyncLogin
      text="LOGIN"
      busy={isLoggingIn?.() ?? false}
      onPress={() => {
        void runLogin();
      }}
    />
  );

  return (
    <UnfocusKeyboard>
      <SafeAreaView style={styles.page}>
        <FormScrollView contentContainerStyle={styles.column} bottomOffset={BELOW_PASSWORD}>
          <Image
            source={require('../../../assets/image/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="ZEPT CARGO"
          />
          <View style={styles.field}>{emailField()}</View>
          <View style={styles.field}>{passwordField()}</View>
          <View style={styles.links}>
            <LinkText text="Sign Up" route="/signup" />
            <LinkText text="Forgot Password?" route="/reset_password" />
          </View>
          <View style={styles.button}>{buttonLogin()}</View>
          <View style={styles.footer}>
            <LinkText text="นโยบายความเป็นส่วนตัว" route="/privacy_policy" />
            <Text
              style={{ ...type.caption, color: colors.greyBlue }}
            >{`version : ${profile.appVersion}`}</Text>
            <Text style={type.caption}>Developed by the ZEPT CARGO digital team</Text>
          </View>
        </FormScrollView>
      </SafeAreaView>
    </UnfocusKeyboard>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, paddingHorizontal: 32, paddingTop: 48, paddingBottom: 24, alignItems: 'stretch' },
  logo: { width: 240, height: 160, alignSelf: 'center', marginBottom: 32 },
  field: { marginBottom: 16 },
  // The two links go on two lines where they do not fit on one (large text).
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 16,
    rowGap: 8,
    marginBottom: 32,
  },
  link: { textDecorationLine: 'underline' },
  button: { alignItems: 'center' },
  footer: { marginTop: 'auto', paddingTop: 40, alignItems: 'center', gap: 4 },
});
