/*
 * Renders the log-in form and runs the sign-in behind it. The submit button and the password
 * field's keyboard action share one path: react-hook-form checks the required rules, then the
 * session store's login is awaited with the typed values. A success reports the interaction,
 * identifies the user, shows a greeting and hands over to leaveForTabs. A returned failure and a
 * thrown one both log the same analytics event but show different toasts. The parent holds the
 * loading state through callbacks, so the order in which these are called decides what the user
 * sees.
 */
import { router } from 'expo-router';
import { useCallback, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { clientFailureNotice } from '../kit/errors/failureNotice';
import { ANALYTICS_EVENTS, ANALYTICS_SCREENS } from '../core/analytics/analyticsNames';
import { getSubscriptionLevel, isPaidUser } from '../core/membership/membership';
import { sessionStore } from '../core/session/sessionStore';
import { Button } from '../kit/core/Button';
import { Pressable } from '../kit/core/Pressable';
import { Text } from '../kit/core/Text';
import { triggerErrorToast, triggerInfoToast } from '../kit/feedback/toastTriggers';
import { CheckIcon } from '../kit/icons';
import { fontFamilies, vs } from '../kit/theme';
import { EMAIL_INPUT, FormField } from './FormField';
import { EmailIcon } from './icons/EmailIcon';
import { LockIcon } from './icons/LockIcon';
import { namesOf } from './identifyTraits';
import { formStyles, OnboardingFormFrame } from './OnboardingFormFrame';
import { messageOf, type SignInPageCallbacks } from './onboardingSignals';
import { useLeaveForTabs } from './useLeaveForTabs';

export type LoginPageProps = SignInPageCallbacks & { onChangeToCreate: () => void };

type LoginForm = { email: string; password: string };

export const FORGOT_PASSWORD_ROUTE = '/onboarding/forgotPassword';

/** E-mail and password log-in of the onboarding pager. */
export function LoginPage({ onChangeToCreate, onLoadingChange, onDelayingLoadingChange, onBeforeNavigate }: LoginPageProps) {
  const { logInteraction, logError, identifyUser } = useAnalytics();
  const passwordRef = useRef<RNTextInput>(null);
  const leaveForTabs = useLeaveForTabs({ onDelayingLoadingChange, onBeforeNavigate });
  // Nothing is checked until the first submit. After that a field is checked again on each change,
  // so a "You must enter an email" message goes away with the first typed letter.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginForm>({
    defaultValues: { email: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const reportFailure = useCallback(() => {
    logError(ANALYTICS_EVENTS.UNABLE_TO_LOGIN, { screen: ANALYTICS_SCREENS.LOG_IN });
  }, [logError]);

  const onSubmit = useCallback(
    async ({ email, password }: LoginForm) => {
      onLoadingChange(true);
      try {
        const result = await sessionStore.getState().login(email, password);
        if (result.success) {
          // This has to come before the finally block, which switches the ordinary loading flag
          // off on success too. Raised later, it would leave a gap between log-in and the move to
          // the tabs with no loading state at all.
          onDelayingLoadingChange(true);
          logInteraction('submit', ANALYTICS_SCREENS.LOG_IN, { element_name: ANALYTICS_EVENTS.YOURE_IN });
          // Read from the store again after login has finished, because values captured when the
          // page rendered would predate the sign-in. Without a userId the identify call is
          // skipped, while the greeting and the move still happen.
          const { userProfile, userId } = sessionStore.getState();
          if (userId) {
            const { firstName, lastName } = namesOf(userProfile);
            identifyUser(userId, {
              source: 'Mobile App',
              firstName,
              lastName,
              isPaidMember: isPaidUser(userProfile),
              membershipTier: getSubscriptionLevel(userProfile),
            });
          }
          triggerInfoToast({
            icon: <CheckIcon />,
            text1: "You're in",
            text2: 'Your Quorvel resources are ready',
            autoHide: true,
            visibilityTime: 2000,
          });
          leaveForTabs();
        } else {
          reportFailure();
          // A sign-in that never reached the service says so, not that the password was wrong.
          const notice = await clientFailureNotice(result);
          // The caption of a client-side failure wins. When there is no notice, or it has no
          // caption, the text falls back to the hint about credentials.
          triggerErrorToast({
            text1: 'Login Failed',
            text2: notice?.caption ?? 'Please check your credentials and try again',
            autoHide: true,
            visibilityTime: 4000,
          });
        }
      } catch (error) {
        reportFailure();
        triggerErrorToast({
          text1: 'Login failed',
          text2: messageOf(error, 'An unexpected error occurred'),
          autoHide: true,
          visibilityTime: 4000,
        });
      } finally {
        // Runs after the awaited failure notice as well, so the loading state lasts until the
        // toast has been triggered.
        onLoadingChange(false);
      }
    },
    [identifyUser, logInteraction, leaveForTabs, onDelayingLoadingChange, onLoadingChange, reportFailure],
  );

  // handleSubmit returns a function, hence the second call. It runs onSubmit only when both
  // required rules pass; otherwise it fills errors and login is never reached. The promise is
  // dropped because onSubmit turns login failures into toasts itself.
  const submit = useCallback(() => void handleSubmit(onSubmit)(), [handleSubmit, onSubmit]);

  return (
    <OnboardingFormFrame heading="LOG IN TO" subheading="YOUR ACCOUNT" testID="login-page">
      <FormField
        control={control}
        name="email"
        rules={{ required: 'You must enter an email' }}
        testID="login-email"
        startAdornment={<EmailIcon />}
        errorText={errors.email?.message}
        inputProps={{
          ...EMAIL_INPUT,
          returnKeyType: 'next',
          submitBehavior: 'submit',
          // With submitBehavior 'submit' the e-mail field does not blur itself on the keyboard's
          // next key, so focus moves straight to the password field.
          onSubmitEditing: () => passwordRef.current?.focus(),
        }}
      />
      <FormField
        control={control}
        name="password"
        rules={{ required: 'You must enter a password' }}
        ref={passwordRef}
        testID="login-password"
        startAdornment={<LockIcon />}
        errorText={errors.password?.message}
        inputProps={{
          placeholder: 'PASSWORD',
          secureTextEntry: true,
          autoCapitalize: 'none',
          returnKeyType: 'go',
          onSubmitEditing: submit,
        }}
      />
      <View style={styles.forgotRow}>
        <Pressable onPress={() => router.push(FORGOT_PASSWORD_ROUTE)} testID="login-forgot-password" accessibilityRole="link">
          <Text style={styles.forgot}>Forgot Password</Text>
        </Pressable>
      </View>
      <Button title="LOG IN" onPress={submit} debounceDelay={500} style={formStyles.button} testID="login-submit" />
      <Button
        title="CREATE FREE PROFILE"
        variant="secondary"
        textStyle={styles.whiteTitle}
        onPress={onChangeToCreate}
        style={formStyles.button}
        testID="login-create-profile"
      />
    </OnboardingFormFrame>
  );
}

const styles = StyleSheet.create({
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: vs(2) },
  forgot: {
    color: '#FFFFFF',
    fontFamily: fontFamilies.robotoItalic,
    fontStyle: 'italic',
    textDecorationLine: 'underline',
    textAlign: 'right',
  },
  whiteTitle: { color: '#FFFFFF' },
});
