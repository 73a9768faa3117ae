/*
 * Walks the user through a password reset on one screen, with the step number deciding the texts,
 * the field and the submit handler. The e-mail step obtains a verification id, the code step
 * trades that id and the typed code for a token, and the password step spends the token on the
 * update. Id and token sit in refs, and each step has its own form, so going back keeps what was
 * typed. Header, system and browser back all go through stepDown until step 1. After a successful
 * update the session is logged out and, after a short delay, the screen gives way to the log-in
 * form.
 */
import { router, useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Vexilo } from '../client';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { clientFailureNotice, networkFailureNotice } from '../kit/errors/failureNotice';
import { ANALYTICS_SCREENS } from '../core/analytics/analyticsNames';
import { logger } from '../core/logger';
import { sessionStore } from '../core/session/sessionStore';
import { Button } from '../kit/core/Button';
import { KeyboardAwareScroll } from '../kit/core/KeyboardAwareScroll';
import { Pressable } from '../kit/core/Pressable';
import { Text } from '../kit/core/Text';
import { useLoading } from '../kit/feedback/LoadingProvider';
import { triggerErrorToast, triggerSuccessToast } from '../kit/feedback/toastTriggers';
import { darkTheme, s, vs } from '../kit/theme';
import { EMAIL_PATTERN, sanitizeVerificationCode, VERIFICATION_CODE_PATTERN } from './formRules';
import { EMAIL_INPUT, FormField } from './FormField';
import { formStyles } from './OnboardingFormFrame';
import { PasswordEye } from './PasswordEye';
import { PasswordRequirements } from './PasswordRequirements';
import { PASSWORD_RULES_MESSAGE, PASSWORDS_DONT_MATCH_MESSAGE, validatePassword } from './passwordRules';
import { showAlert } from '../core/platform/alertDialog';
import { addBrowserBackGuard, addSystemBackListener } from '../core/platform/systemBack';
import { SolidGlyph } from '../kit/icons/SolidGlyph';

/**
 * The const assertion keeps the values as the literals 1, 2 and 3, so ResetStep is the union 1 | 2
 * | 3 and not number.
 */
export const ResetSteps = { Email: 1, Code: 2, Password: 3 } as const;
export type ResetStep = (typeof ResetSteps)[keyof typeof ResetSteps];

const TOAST_MS = 3000;
/**
 * Time between the success toast and the move to the log-in form.
 */
const LEAVE_DELAY_MS = 500;
const ERROR_RED = '#9C231F';

/**
 * Typed as a Record over ResetStep, so the compiler asks for an entry whenever a step is added.
 * The intro is optional; step 3 has none because the password requirements take its place.
 */
const STEP_TEXTS: Record<ResetStep, { heading: string; subheading: string; intro?: string; button: string; screen: string }> = {
  1: {
    heading: 'FORGOT',
    subheading: 'PASSWORD?',
    intro: 'Enter your email and we will send you a verification code to help you reset your password.',
    button: 'Continue',
    screen: ANALYTICS_SCREENS.FORGOT_PASSWORD_EMAIL,
  },
  2: {
    heading: 'VERIFICATION',
    subheading: 'CODE',
    intro: 'To reset your password, enter the verification code you received via email.',
    button: 'Continue',
    screen: ANALYTICS_SCREENS.VERIFICATION_CODE,
  },
  3: { heading: 'RESET', subheading: 'PASSWORD', button: 'Reset Password', screen: ANALYTICS_SCREENS.RESET_PASSWORD },
};

type EmailForm = { email: string };
type CodeForm = { verificationCode: string };
type PasswordForm = { password: string; confirmPassword: string };

/**
 * Has three outcomes that callers tell apart. A string is the first error, undefined means there
 * are errors but the first is not text, and null means there are none. So { errors: ['x'] } gives
 * 'x', { errors: [{}] } gives undefined and { errors: [] } gives null. Callers compare with null
 * first and then use || to replace undefined or an empty text.
 */
function firstError(reply: unknown): string | undefined | null {
  if (!reply || typeof reply !== 'object') return null;
  const errors = (reply as { errors?: unknown }).errors;
  if (!Array.isArray(errors) || errors.length === 0) return null;
  const first: unknown = errors[0];
  return typeof first === 'string' ? first : undefined;
}

/**
 * Accepts a non-empty string or a number, so an id of 42 becomes '42' and even 0 becomes '0'.
 * Anything else, an empty string included, is null and counts as missing.
 */
function textField(reply: unknown, key: 'id' | 'token'): string | null {
  if (!reply || typeof reply !== 'object') return null;
  const value = (reply as Record<string, unknown>)[key];
  if (typeof value === 'string' && value) return value;
  if (typeof value === 'number') return String(value);
  return null;
}

const toastError = (text1: string, text2: string) => triggerErrorToast({ text1, text2, autoHide: true, visibilityTime: TOAST_MS });

// The requests of the e-mail and password steps reject when they cannot be completed;
// like the client's own failure reply, that is told as offline or a server error.
const toastNetworkFailure = async (text1: string) => toastError(text1, (await networkFailureNotice()).caption);

/** Resets a forgotten password in three steps: e-mail, e-mailed code, new password. */
export default function ForgotPasswordPage() {
  const navigation = useNavigation();
  const { logScreen } = useAnalytics();
  const { show, hide } = useLoading();
  const [step, setStep] = useState<ResetStep>(ResetSteps.Email);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  // Written by the e-mail step and by Resend, read by the code step. A ref is enough because
  // nothing on screen shows it.
  const verificationId = useRef('');
  // The code log-in's token: it serves the password update only and lives no longer than this screen.
  const accessToken = useRef('');
  // Mirrors the step for the back listeners, which need the current value without being registered
  // again on every change.
  const stepRef = useRef<ResetStep>(step);
  // Set just before the final navigation, so that the back handling lets the screen go although it
  // is past step 1.
  const leaving = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The three forms are created here and not inside the steps, so their values survive when a
  // field unmounts. With both modes at onSubmit, an error stays while the user types and is
  // checked again at the next press.
  const emailForm = useForm<EmailForm>({ defaultValues: { email: '' }, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const codeForm = useForm<CodeForm>({ defaultValues: { verificationCode: '' }, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const passwordForm = useForm<PasswordForm>({
    defaultValues: { password: '', confirmPassword: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // Watched so that typing re-renders the page and the button's disabled state follows the input.
  const code = useWatch({ control: codeForm.control, name: 'verificationCode' });
  const newPassword = useWatch({ control: passwordForm.control, name: 'password' });
  const confirmation = useWatch({ control: passwordForm.control, name: 'confirmPassword' });
  // Becomes true after the first submit attempt and goes back to false when the code step resets
  // this form.
  const passwordSubmitted = passwordForm.formState.isSubmitted;
  const emailError = emailForm.formState.errors.email;
  const codeError = codeForm.formState.errors.verificationCode;
  const passwordFieldError = passwordForm.formState.errors.password;
  const confirmFieldError = passwordForm.formState.errors.confirmPassword;

  // Has no dependency list, so it runs after each render and brings the ref in line with the state
  // that was actually rendered.
  useLayoutEffect(() => {
    stepRef.current = step;
  });

  useEffect(() => {
    // Also runs when the user steps back, so a screen visited twice is reported twice.
    logScreen(STEP_TEXTS[step].screen);
    // Reported on each change of step only, not when the analytics client changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  useEffect(
    () => () => {
      // Runs on unmount only. It drops the token and cancels a pending exit, which would otherwise
      // navigate after the screen is gone.
      accessToken.current = '';
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  // Goes back one step and returns true, or returns false on step 1 so that the caller lets the
  // event through. The ref is changed at once and not left to the next render: two quick back
  // events from step 3 then reach step 1, where a stale ref would set step 2 twice.
  const stepDown = useCallback((): boolean => {
    const current = stepRef.current;
    if (current === ResetSteps.Email) return false;
    const previous: ResetStep = current === ResetSteps.Password ? ResetSteps.Code : ResetSteps.Email;
    stepRef.current = previous;
    setStep(previous);
    return true;
  }, []);

  // Any removal (header arrow, swipe, browser back) steps back instead while past step 1.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // On step 1, or once the page is leaving by itself, the removal goes ahead. In the other
        // cases it is cancelled and becomes a step down.
        if (leaving.current || stepRef.current === ResetSteps.Email) return;
        event.preventDefault();
        stepDown();
      }),
    [navigation, stepDown],
  );

  // Listens only while this screen is focused, so a screen on top of it keeps its own back
  // handling. The result of stepDown tells the system whether the press was used.
  useFocusEffect(useCallback(() => addSystemBackListener(stepDown), [stepDown]));
  // The browser's Back resets the router's state without a cancelable removal: it steps down here too.
  useEffect(() => addBrowserBackGuard(() => !leaving.current && navigation.isFocused() && stepDown()), [navigation, stepDown]);

  // Sends the code and moves on if the reply has an id. Without one the message is picked in
  // order: a client failure notice, the service's first error, then a general text. The order
  // matters because a failure on the client's side should not be told as the service's answer.
  const onStep1Submit = useCallback(
    async ({ email }: EmailForm) => {
      if (!email) return;
      show();
      try {
        const reply: unknown = await Vexilo.user.requestVerificationCode({ email });
        const id = textField(reply, 'id');
        const error = firstError(reply);
        const notice = id ? null : await clientFailureNotice(reply);
        if (id) {
          verificationId.current = id;
          // A user who came back to step 1 and asked again has a new id, so a code typed for the
          // old one is cleared.
          codeForm.reset({ verificationCode: '' });
          setStep(ResetSteps.Code);
        } else if (notice) {
          toastError('Error', notice.caption);
        } else if (error !== null) {
          toastError('Error', error || 'Failed to send verification code. Please try again.');
        } else {
          toastError('Error', 'An unexpected error occurred. Please try again.');
        }
      } catch (error) {
        logger.error('Failed to send verification code:', error);
        // Awaited because the wording depends on a network check; the loading overlay stays up
        // until the toast is out.
        await toastNetworkFailure('Error');
      } finally {
        hide();
      }
    },
    [codeForm, hide, show],
  );

  // Exchanges the id and the code for a token. The notice is checked before the error list, so a
  // connection problem is not reported as a wrong code.
  const onStep2Submit = useCallback(
    async ({ verificationCode }: CodeForm) => {
      if (verificationCode.length !== 6) return;
      show();
      try {
        const reply: unknown = await Vexilo.user.authenticate({
          verificationId: verificationId.current,
          verificationCode,
          meta: { platform: 'Mobile App' },
        });
        const token = textField(reply, 'token');
        // A code that never reached the service is not an incorrect one.
        const notice = token ? null : await clientFailureNotice(reply);
        if (token) {
          // Kept in the ref and not passed to the session store, so the user is not logged in by
          // entering the code.
          accessToken.current = token;
          // Clears passwords left from an earlier visit to step 3 together with the submitted
          // flag, and the two lines below hide both fields again.
          passwordForm.reset({ password: '', confirmPassword: '' });
          setShowPassword(false);
          setShowConfirm(false);
          setStep(ResetSteps.Password);
        } else if (notice) {
          toastError('Error', notice.caption);
        } else if (firstError(reply) !== null) {
          // The service's own text is not shown here; any error list in the reply reads as
          // 'Incorrect code'.
          toastError('Error', 'Incorrect code');
        } else {
          toastError('Error', 'An unexpected error occurred. Please try again.');
        }
      } catch (error) {
        logger.error('Failed to verify code:', error);
        await toastNetworkFailure('Error');
      } finally {
        hide();
      }
    },
    [hide, passwordForm, show],
  );

  const handleResendCode = useCallback(async () => {
    // Reads the address from the first form, which still holds it although its field is no longer
    // mounted.
    const email = emailForm.getValues('email');
    if (!email) {
      showAlert('Error', 'Email address is missing. Please start over.');
      return;
    }
    show();
    try {
      const reply: unknown = await Vexilo.user.requestVerificationCode({ email });
      const id = textField(reply, 'id');
      if (id) {
        // The id and the field change only when a new id arrived. After a failed resend the
        // earlier id and the typed code stay as they were and can still be submitted.
        verificationId.current = id;
        codeForm.reset({ verificationCode: '' });
        triggerSuccessToast({
          text1: 'Code Resent',
          text2: 'A new verification code has been sent to your email',
          autoHide: true,
          visibilityTime: TOAST_MS,
        });
      } else {
        const notice = await clientFailureNotice(reply);
        const error = firstError(reply);
        // A notice's caption wins. The || then covers undefined, null and an empty text alike, so
        // the toast has something to say in each of these cases.
        toastError('Failed to Resend', notice?.caption ?? (error || 'Could not resend verification code. Please try again.'));
      }
    } catch (error) {
      logger.error('Could not resend verification code:', error);
      await toastNetworkFailure('Failed to Resend');
    } finally {
      hide();
    }
  }, [codeForm, emailForm, hide, show]);

  // This reply carries no field that proves success, so the update counts as done when there is
  // neither a client failure notice nor an error list. Both are therefore worked out before
  // anything is decided.
  const onStep3Submit = useCallback(
    async ({ password, confirmPassword }: PasswordForm) => {
      // Repeats the form's main checks so that no request goes out with an empty or rule-breaking
      // password.
      if (!validatePassword(password) || !password || !confirmPassword) return;
      show();
      try {
        const reply: unknown = await Vexilo.user.updatePassword({ accessToken: accessToken.current, password });
        const error = firstError(reply);
        const notice = await clientFailureNotice(reply);
        if (notice) {
          toastError('Error', notice.caption);
        } else if (error !== null) {
          toastError('Error', error || 'Failed to reset password. Please try again.');
        } else {
          // The token has done its one job; it must not outlive the reset.
          accessToken.current = '';
          // Awaited before the toast and the exit, so the log-in form does not open on top of an
          // old session.
          await sessionStore.getState().logout();
          triggerSuccessToast({
            text1: 'Password Reset Successful',
            text2: 'Your password has been reset successfully',
            autoHide: true,
            visibilityTime: TOAST_MS,
          });
          // The handle is kept so that an unmount within the delay can cancel the exit. The
          // overlay does not wait for it: the finally block hides it right away.
          leaveTimer.current = setTimeout(() => {
            leaveTimer.current = null;
            // Must come before dismissTo. The step is still 3 here, so the beforeRemove listener
            // would otherwise cancel the removal and show step 2.
            leaving.current = true;
            // This screen leaves the stack (back must not lead to it again): return to the
            // onboarding beneath it at the log-in form, or put one in its place.
            router.dismissTo({ pathname: '/onboarding', params: { showLogin: 'true' } });
          }, LEAVE_DELAY_MS);
        }
      } catch (error) {
        logger.error('Failed to reset password:', error);
        await toastNetworkFailure('Error');
      } finally {
        hide();
      }
    },
    [hide, show],
  );

  // One button serves all three steps. Each handleSubmit runs its own form's rules first and calls
  // the step's handler only if they pass.
  const onButtonPress = useCallback(() => {
    if (step === ResetSteps.Email) void emailForm.handleSubmit(onStep1Submit)();
    else if (step === ResetSteps.Code) void codeForm.handleSubmit(onStep2Submit)();
    else void passwordForm.handleSubmit(onStep3Submit)();
  }, [codeForm, emailForm, onStep1Submit, onStep2Submit, onStep3Submit, passwordForm, step]);

  // Step 1 is never disabled, so pressing with an empty field can show 'Email is required'. Step 2
  // needs at least one digit, so '12345' can be pressed and gets the six-digit message. Step 3
  // needs both fields filled, the rules met and the two values equal.
  const disabled =
    step === ResetSteps.Code
      ? code.length === 0
      : step === ResetSteps.Password
        ? !(newPassword && confirmation && validatePassword(newPassword) && newPassword === confirmation)
        : false;

  // Follows the typed text, unlike the form's errors, which wait for the next submit. If the
  // service refuses a valid password and the user then shortens it below the rules, the marking
  // appears at once, even though the disabled button allows no further press.
  const rulesFailAfterSubmit = passwordSubmitted && !validatePassword(newPassword);
  const texts = STEP_TEXTS[step];

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="forgot-password">
      <KeyboardAwareScroll style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="heading" style={styles.heading}>
          {texts.heading}
        </Text>
        <Text variant="heading" accent style={[styles.heading, styles.tucked]}>
          {texts.subheading}
        </Text>
        {texts.intro ? <Text style={styles.intro}>{texts.intro}</Text> : null}

        {step === ResetSteps.Email ? (
          <FormField
            control={emailForm.control}
            name="email"
            rules={{ required: 'Email is required', pattern: { value: EMAIL_PATTERN, message: 'Please enter a valid email' } }}
            testID="reset-email"
            startAdornment={<SolidGlyph name="envelope" size={20} color="#FFFFFF" />}
            errorText={emailError?.message}
            inputProps={EMAIL_INPUT}
          />
        ) : null}

        {step === ResetSteps.Code ? (
          <FormField
            control={codeForm.control}
            name="verificationCode"
            rules={{
              required: 'Verification code is required',
              pattern: { value: VERIFICATION_CODE_PATTERN, message: 'Verification code must be 6 digits' },
            }}
            testID="reset-code"
            startAdornment={<SolidGlyph name="hashtag" size={20} color="#FFFFFF" />}
            errorText={codeError?.message}
            format={sanitizeVerificationCode}
            inputProps={{ placeholder: 'ENTER VERIFICATION CODE', keyboardType: 'number-pad' }}
          />
        ) : null}

        {step === ResetSteps.Password ? (
          <>
            <PasswordRequirements password={newPassword} isSubmitted={passwordSubmitted} />
            <FormField
              control={passwordForm.control}
              name="password"
              rules={{ required: 'Password is required', validate: (v) => validatePassword(v) || PASSWORD_RULES_MESSAGE }}
              testID="reset-password"
              startAdornment={
                <SolidGlyph name="lock" size={20} color={rulesFailAfterSubmit || passwordFieldError ? ERROR_RED : '#FFFFFF'} />
              }
              endAdornment={<PasswordEye shown={showPassword} onToggle={() => setShowPassword((v) => !v)} testID="reset-password-eye" />}
              hasError={rulesFailAfterSubmit || Boolean(passwordFieldError)}
              inputProps={{
                placeholder: 'ENTER NEW PASSWORD',
                secureTextEntry: !showPassword,
                autoCapitalize: 'none',
                autoCorrect: false,
              }}
            />
            <FormField
              control={passwordForm.control}
              name="confirmPassword"
              rules={{
                required: 'Please confirm your password',
                // Compares with the password held by the form at the moment of validation, so a
                // change in either field counts at the next submit.
                validate: (v, values) => v === values.password || PASSWORDS_DONT_MATCH_MESSAGE,
              }}
              testID="reset-confirm-password"
              startAdornment={<SolidGlyph name="lock" size={20} color={confirmFieldError ? ERROR_RED : '#FFFFFF'} />}
              endAdornment={
                <PasswordEye shown={showConfirm} onToggle={() => setShowConfirm((v) => !v)} testID="reset-confirm-password-eye" />
              }
              errorText={rulesFailAfterSubmit ? PASSWORD_RULES_MESSAGE : confirmFieldError?.message}
              inputProps={{
                placeholder: 'RE-ENTER NEW PASSWORD',
                secureTextEntry: !showConfirm,
                autoCapitalize: 'none',
                autoCorrect: false,
              }}
            />
          </>
        ) : null}

        <Button
          title={texts.button}
          onPress={onButtonPress}
          disabled={disabled}
          debounceDelay={500}
          style={formStyles.button}
          testID="reset-submit"
        />
        {step === ResetSteps.Code ? (
          <View style={formStyles.loginLine}>
            <Text style={formStyles.loginLineText}>{"Didn't receive a code? "}</Text>
            <Pressable onPress={() => void handleResendCode()} debounceDelay={500} testID="reset-resend" accessibilityRole="link">
              <Text style={[formStyles.loginLineText, styles.underline]}>Resend</Text>
            </Pressable>
          </View>
        ) : null}
      </KeyboardAwareScroll>
    </SafeAreaView>
  );
}

/**
 * With flexGrow the content fills the screen when it is short and still scrolls when it is longer.
 * The negative margin of tucked pulls the second heading line up towards the first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.background },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: s(24), paddingTop: vs(24), paddingBottom: vs(24) },
  heading: { color: darkTheme.colors.white, fontSize: s(44), lineHeight: s(46) },
  tucked: { marginTop: s(-8) },
  intro: { color: darkTheme.colors.white, marginTop: vs(12), marginBottom: vs(12) },
  underline: { textDecorationLine: 'underline' },
});
