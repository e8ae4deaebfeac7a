/**
 * The terms of service a visitor accepts before a sign-up request is sent. "Next" stays grey and
 * inert until the acceptance box is ticked. The page reads the waiting request from the sign-up
 * controller and reports to it; without one (a browser reload forgets it) it goes to the form.
 */
import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Policy } from '../../models/Policy';
import type { RequestSignUp } from '../../models/RequestSignUp';
import { consoleLine } from '../../log';
import { appNavigation } from '../../platform/navigation';
import { BackArrow } from '../widgets/app_bar';
import { colors, kanit } from '../shell/theme';
import { type } from '../shell/typography';
import { ButtonAsync } from '../widgets/button';
import { CheckBox } from './check_box';
import { useKeyboardScroll } from '../widgets/keyboard_scroll';

const TITLE = 'Term of Services & Privacy Policy';
const NEXT = 'Next';

/** What the page needs of the sign-up controller. */
export interface TermsService {
  /** The request accepting sends; undefined when no sign-up waits on the terms. */
  readonly pendingSignUp: RequestSignUp | undefined;
  /** Sends the waiting request; the page does not wait for it. */
  acceptTerms(): unknown;
  /** Told once the page has gone, however it was left. */
  leaveTerms(): void;
  getCompanyPolicy(): Promise<Policy>;
}

export interface TermAndConditionProps {
  terms: TermsService;
}

/** The policy texts, empty until they arrive (and when they never do). */
function usePolicyTexts(getCompanyPolicy: () => Promise<Policy>): { policyTh: string; policyEng: string } {
  const [texts, setTexts] = useState({ policyTh: '', policyEng: '' });
  useEffect(() => {
    let isShown = true;
    getCompanyPolicy().then(
      (policy) => {
        if (isShown) setTexts({ policyTh: policy.policy_th ?? '', policyEng: policy.policy_eng ?? '' });
      },
      (error: unknown) => consoleLine('terms not loaded:', error),
    );
    return () => {
      isShown = false;
    };
  }, [getCompanyPolicy]);
  return texts;
}

/** Tells the controller when the page unmounts, however it was left. */
function useLeaveNotice(terms: TermsService): void {
  useEffect(() => () => terms.leaveTerms(), [terms]);
}

export function TermAndCondition({ terms }: TermAndConditionProps) {
  // Decided once: accepting clears the waiting request while the page is on its way out.
  const [hasSignUp] = useState(() => terms.pendingSignUp !== undefined);
  // Nothing to accept: the visitor fills in the form again rather than meet a "Next" that sends nothing.
  if (!hasSignUp) return <Redirect href="/signup" />;
  return <TermsPage terms={terms} />;
}

function TermsPage({ terms }: TermAndConditionProps) {
  const [isChecked, setIsChecked] = useState(false);
  // The English text is kept for a later English page; only the Thai one is shown.
  const { policyTh } = usePolicyTexts(terms.getCompanyPolicy);
  useLeaveNotice(terms);
  const keyboardScroll = useKeyboardScroll(TITLE);

  const buttonDisable = () => (
    <Pressable accessibilityRole="button" accessibilityLabel={NEXT} disabled style={styles.disabledButton}>
      <Text style={{ ...type.button, color: colors.white }}>{NEXT}</Text>
    </Pressable>
  );

  // The request goes on while the form shows its overlay; this page closes at once.
  const buttonSave = () => (
    <ButtonAsync
      text={NEXT}
      onPress={() => {
        void terms.acceptTerms();
        appNavigation.back();
      }}
    />
  );

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <BackArrow onPress={() => appNavigation.back()} />
        <Text accessibilityRole="header" style={[kanit(18, 700), styles.title]} numberOfLines={1}>
          {TITLE}
        </Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} {...keyboardScroll}>
        <Text style={{ ...type.note, color: colors.darkBlue }}>{policyTh}</Text>
      </ScrollView>
      <View style={styles.bottomBar}>
        <CheckBox
          label="ท่านได้อ่านแล้วและให้ความยินยอม"
          checked={isChecked}
          onValueChange={(checked) => {
            setIsChecked(checked);
            consoleLine(`isChecked: ${checked}`);
          }}
        />
        {isChecked ? buttonSave() : buttonDisable()}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGreyBlue,
  },
  title: { flex: 1, paddingHorizontal: 8 },
  body: { flex: 1 },
  bodyContent: { padding: 20 },
  bottomBar: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGreyBlue,
    backgroundColor: colors.white,
  },
  // As the busy-aware button it stands in for: a minimum box that large text can grow.
  disabledButton: {
    width: 180,
    maxWidth: '100%',
    minHeight: 45,
    paddingHorizontal: 12,
    borderRadius: 30,
    backgroundColor: colors.greyBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
