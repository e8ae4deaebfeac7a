/**
 * The sign-up request form of a visitor without an account. Fields are checked when "SIGN UP"
 * is pressed, not while typing; a valid form goes on to the terms, whose acceptance sends it.
 */
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { consoleLine } from '../../log';
import { RequestSignUp } from '../../models/RequestSignUp';
import { appNavigation } from '../../platform/navigation';
import { UnfocusKeyboard } from '../widgets/unfocus_keyboard';
import { AreaAndPhone } from './area_and_phone';
import { ButtonAsyncLogin } from '../widgets/button';
import { CheckBox } from './check_box';
import { FormScrollView } from '../widgets/form_scroll_view';
import { useFormValidation, ValidatedForm } from '../widgets/form_validation';
import { InputDataWithValidateForm, type InputDataWithValidateFormProps } from '../widgets/input_form';
import { Province } from './province';
import { TextEditingController } from '../../controller/text_editing_controller';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import { emailMessage } from './sign_up_rules';

/** What the page needs of the sign-up controller. */
export interface SignUpService {
  readonly isLoading: boolean;
  /** Settles once the terms page is done with the request, accepted or left. */
  signup(request: RequestSignUp): Promise<unknown>;
}

export interface SignUpFormTexts {
  name: string;
  company: string;
  telephone: string;
  email: string;
  province: string;
  packageType: string;
}

/**
 * The request as the form describes it, every text as typed. A private person files no company
 * name, even one typed before the kind was changed.
 */
export function signUpRequest(texts: SignUpFormTexts, isCorporation: boolean): RequestSignUp {
  return new RequestSignUp({
    customerName: texts.name,
    companyName: isCorporation ? texts.company : '',
    telephone: texts.telephone,
    email: texts.email,
    isCorporation,
    province: texts.province,
    packageType: texts.packageType,
  });
}

type FormControllers = { [K in keyof SignUpFormTexts]: TextEditingController };

function newFormControllers(): FormControllers {
  return {
    name: new TextEditingController(),
    company: new TextEditingController(),
    telephone: new TextEditingController(),
    email: new TextEditingController(),
    province: new TextEditingController(),
    packageType: new TextEditingController(),
  };
}

function currentTexts(controllers: FormControllers): SignUpFormTexts {
  return {
    name: controllers.name.text,
    company: controllers.company.text,
    telephone: controllers.telephone.text,
    email: controllers.email.text,
    province: controllers.province.text,
    packageType: controllers.packageType.text,
  };
}

/** The diagnostic lines "SIGN UP" writes, label and text; the telephone with its code. */
const SUBMIT_LINES: readonly [string, keyof SignUpFormTexts][] = [
  ['Name: ', 'name'],
  ['Company Name: ', 'company'],
  ['Email: ', 'email'],
  ['Province: ', 'province'],
  ['Phone: ', 'telephone'],
  ['Package Type: ', 'packageType'],
];

/**
 * The controller's busy flag, copied in from its next change on: a page opened while a request
 * is still out shows no overlay until the flag changes again.
 */
function useBusyFlag(service: SignUpService): boolean {
  const [isBusy, setIsBusy] = useState(false);
  useEffect(() => reaction(() => service.isLoading, setIsBusy), [service]);
  return isBusy;
}

function BusyOverlay() {
  return (
    <View style={styles.overlay} onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color={colors.white} accessibilityLabel="กำลังส่ง" />
    </View>
  );
}

export interface SignUpPageProps {
  signUp: SignUpService;
}

/** From the last field (the package type) down to the foot of "SIGN UP". */
const BELOW_PACKAGE_TYPE = 100;

export function SignUpPage({ signUp }: SignUpPageProps) {
  const form = useFormValidation();
  const [controllers] = useState(newFormControllers);
  const [isCorporation, setIsCorporation] = useState(true);
  const isBusy = useBusyFlag(signUp);

  const changeKind = (corporation: boolean) => {
    setIsCorporation(corporation);
    consoleLine(`isCorporation: ${corporation}`);
  };

  const textField = (
    placeholder: string,
    controller: TextEditingController,
    extra?: Pick<InputDataWithValidateFormProps, 'keyboardType' | 'validator'>,
  ) => (
    <View style={styles.field}>
      <InputDataWithValidateForm placeholder={placeholder} controller={controller} {...extra} />
    </View>
  );

  const nameField = () => textField('ชื่อ', controllers.name);
  const companyField = () => textField('ชื่อบริษัท', controllers.company);
  const emailField = () =>
    textField('อีเมล', controllers.email, { keyboardType: 'email-address', validator: emailMessage });
  const packageTypeField = () => textField('รายละเอียดรูปแบบสินค้า', controllers.packageType);

  const submit = async () => {
    const texts = currentTexts(controllers);
    SUBMIT_LINES.forEach(([label, key]) => consoleLine(label + texts[key]));
    if (!form.validate()) return;
    // Stays pressed until the terms page has gone.
    await signUp.signup(signUpRequest(texts, isCorporation));
  };

  // Busy also while the accepted request is out, so a screen reader hears why it does nothing.
  const buttonSignUp = () => <ButtonAsyncLogin text="SIGN UP" onPress={submit} busy={isBusy} />;

  return (
    <UnfocusKeyboard>
      <SafeAreaView style={styles.page}>
        <FormScrollView
          contentContainerStyle={styles.column}
          bottomOffset={BELOW_PACKAGE_TYPE}
          aria-hidden={isBusy}
        >
          <Image
            source={require('../../../assets/image/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="ZEPT CARGO"
          />
          <ValidatedForm form={form}>
            <View style={styles.kinds}>
              <CheckBox
                label="นิติบุคคล"
                checked={isCorporation}
                onValueChange={(ticked) => changeKind(ticked)}
              />
              <CheckBox
                label="บุคคลทั่วไป"
                checked={!isCorporation}
                onValueChange={(ticked) => changeKind(!ticked)}
              />
            </View>
            {nameField()}
            {/* The company text is kept while the field is away, but only a company sends it. */}
            {isCorporation ? companyField() : null}
            <View style={styles.field}>
              <AreaAndPhone controller={controllers.telephone} />
            </View>
            {emailField()}
            <View style={styles.field}>
              <Province controller={controllers.province} />
            </View>
            {packageTypeField()}
          </ValidatedForm>
          <View style={styles.button}>{buttonSignUp()}</View>
          <Pressable
            accessibilityRole="link"
            onPress={() => appNavigation.replaceAll('/login')}
            hitSlop={8}
            style={styles.loginLink}
          >
            <Text style={[type.label, styles.underline]}>LOGIN ?</Text>
          </Pressable>
        </FormScrollView>
        {isBusy ? <BusyOverlay /> : null}
      </SafeAreaView>
    </UnfocusKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, paddingHorizontal: 32, paddingTop: 32, paddingBottom: 32 },
  logo: { width: 200, height: 120, alignSelf: 'center', marginBottom: 16 },
  // The two kinds go on two lines where they do not fit on one (large text).
  kinds: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: 8,
    marginBottom: 16,
  },
  field: { marginBottom: 16 },
  button: { alignItems: 'center', marginTop: 8 },
  loginLink: { alignSelf: 'center', marginTop: 20 },
  underline: { textDecorationLine: 'underline' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
