/** The logged-in customer's password change: three hidden fields and one button, on a card. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AccountController, PasswordField } from '../../controller/account_controller';
import { ButtonAsync } from '../widgets/button';
import { FormScrollView } from '../widgets/form_scroll_view';
import { InputDataForm } from '../widgets/input_form';
import { PageFrame } from '../widgets/page_frame';
import { cardShadow, colors } from '../shell/theme';
import { type } from '../shell/typography';

/** What the page needs of the account controller. */
export type PasswordChangeService = Pick<
  AccountController,
  | 'clearPasswordData'
  | 'currentPasswordField'
  | 'newPasswordField'
  | 'confirmPasswordField'
  | 'submitChangePassword'
  | 'isChangingPassword'
>;

function PasswordInput({ field }: { field: PasswordField }) {
  return (
    <View style={styles.field}>
      <InputDataForm
        placeholder={field.placeholder}
        controller={field.controller}
        secureTextEntry={field.secureTextEntry}
        returnKeyType={field.returnKeyType}
      />
    </View>
  );
}

/** From the confirm field down to the foot of the card: the divider and "เปลี่ยนรหัสผ่าน". */
const BELOW_CONFIRM = 120;

export const AccountChangePasswordPage = observer(function AccountChangePasswordPage({
  account,
}: {
  account: PasswordChangeService;
}) {
  // The texts live in the controller; each visit starts from three empty fields.
  useEffect(() => {
    account.clearPasswordData();
  }, [account]);

  const fields = [account.currentPasswordField(), account.newPasswordField(), account.confirmPasswordField()];

  const buttonChangePassword = () => (
    // Busy on from the confirmed change until its outcome dialog has closed.
    <ButtonAsync
      text="เปลี่ยนรหัสผ่าน"
      onPress={account.submitChangePassword}
      busy={account.isChangingPassword}
    />
  );

  return (
    <PageFrame title="Change Password" style={styles.page}>
      <FormScrollView contentContainerStyle={styles.body} bottomOffset={BELOW_CONFIRM}>
        <View style={styles.card}>
          <View style={styles.notice}>
            <Text style={styles.noticeText}>หลังเปลี่ยนแปลงรหัสผ่านคุณต้องทำการ</Text>
            <Text style={styles.noticeText}>เข้าสู่ระบบใหม่อีกครั้ง</Text>
          </View>
          {fields.map((field) => (
            <PasswordInput key={field.placeholder} field={field} />
          ))}
          <View style={styles.divider} />
          <View style={styles.button}>{buttonChangePassword()}</View>
        </View>
      </FormScrollView>
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  body: { flexGrow: 1, alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  card: {
    width: 350,
    maxWidth: '100%',
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 20,
    ...cardShadow,
  },
  notice: { alignItems: 'center', marginBottom: 20 },
  noticeText: { ...type.label, textAlign: 'center' },
  field: { marginBottom: 14 },
  divider: { height: 1, backgroundColor: colors.greyBlue, marginVertical: 10 },
  button: { alignItems: 'center', marginTop: 10 },
});
