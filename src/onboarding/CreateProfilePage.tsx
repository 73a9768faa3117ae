/*
 * Collects a first name, a last name and an optional phone number, then creates an account with
 * the e-mail and password handed in by the parent. A press on the footer's next button runs the
 * form rules and, when they pass, onSubmit, which calls the session store's signup. A success
 * marks onboarding as completed, identifies the user to analytics, shows a toast and leaves for
 * the tabs; a refusal or a thrown error logs one analytics event and keeps the form open with an
 * error toast. The parent follows progress through two separate flags, one for loading and one for
 * the delayed exit.
 */
import { useCallback, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, type TextInput as RNTextInput } from 'react-native';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { clientFailureNotice } from '../kit/errors/failureNotice';
import { ANALYTICS_EVENTS, ANALYTICS_SCREENS } from '../core/analytics/analyticsNames';
import { sessionStore } from '../core/session/sessionStore';
import { useAppStorage } from '../core/stores/useAppStorage';
import { Text } from '../kit/core/Text';
import { triggerErrorToast, triggerSuccessToast } from '../kit/feedback/toastTriggers';
import { CheckIcon, PhoneIcon } from '../kit/icons';
import { strings } from '../kit/strings';
import { fontFamilies, s, vs } from '../kit/theme';
import { formatPhoneNumber, PHONE_PATTERN } from './formRules';
import { FormField } from './FormField';
import { PersonIcon } from './icons/PersonIcon';
import { namesOf } from './identifyTraits';
import { OnboardingFormFrame } from './OnboardingFormFrame';
import { messageOf, type SignInPageCallbacks } from './onboardingSignals';
import { SignUpFooter } from './SignUpFooter';
import { useLeaveForTabs } from './useLeaveForTabs';

export type CreateProfilePageProps = SignInPageCallbacks & {
  email: string;
  password: string;
  onBackToLogin: () => void;
};

type ProfileForm = { name: string; surname: string; phoneNumber: string };

/** Sign-up step 3: names and an optional phone number; creates the free profile. */
export function CreateProfilePage({
  email,
  password,
  onLoadingChange,
  onDelayingLoadingChange,
  onBackToLogin,
  onBeforeNavigate,
}: CreateProfilePageProps) {
  const { logInteraction, logError, identifyUser } = useAnalytics();
  const surnameRef = useRef<RNTextInput>(null);
  const phoneRef = useRef<RNTextInput>(null);
  const leaveForTabs = useLeaveForTabs({ onDelayingLoadingChange, onBeforeNavigate });
  // Errors first appear on a press of the button; after that each change to a field checks it
  // again, so a message goes away as soon as the input is valid.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ProfileForm>({
    defaultValues: { name: '', surname: '', phoneNumber: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Both failure paths of onSubmit use this, so a refused signup and a thrown error count as the
  // same analytics event.
  const reportFailure = useCallback(() => {
    logError(ANALYTICS_EVENTS.SIGN_UP_EMAIL_ERROR, { screen: ANALYTICS_SCREENS.SIGN_UP_EMAIL });
  }, [logError]);

  const onSubmit = useCallback(
    async ({ name, surname }: ProfileForm) => {
      onLoadingChange(true);
      try {
        // The phone number stays on the device: the account request has no field for it.
        const result = await sessionStore.getState().signup(email, password, name, surname);
        // A refusal arrives as a normal result with success false, while an exception goes to the
        // catch below; each needs its own toast.
        if (result.success) {
          useAppStorage.getState().setOnboardingCompleted(true);
          // Raised while the loading flag is still up. The finally block lowers only the loading
          // flag, so this one outlasts the request and covers the way out.
          onDelayingLoadingChange(true);
          logInteraction('submit', ANALYTICS_SCREENS.SIGN_UP_PERSONAL_INFO, { element_name: ANALYTICS_EVENTS.YOURE_IN });
          // Read from the store only now, because the values from before signup would not hold the
          // new user. Without a userId the identify call is skipped, but the toast and the exit
          // still follow.
          const { userProfile, userId } = sessionStore.getState();
          if (userId) {
            const { firstName, lastName } = namesOf(userProfile);
            identifyUser(userId, { source: 'Mobile App', firstName, lastName, isPaidMember: false });
          }
          triggerSuccessToast({
            icon: <CheckIcon />,
            text1: 'Welcome to Quorvel',
            text2: 'Your profile has been created',
            autoHide: true,
            visibilityTime: 500,
          });
          leaveForTabs();
        } else {
          reportFailure();
          const notice = await clientFailureNotice(result);
          // The toast text is picked in order: the client failure caption, then the first error if
          // it is a non-empty string, then the fixed text. With errors [''] and no notice the user
          // reads 'Please try again'.
          const first = result.errors?.[0];
          triggerErrorToast({
            text1: 'Signup Failed',
            text2: notice?.caption ?? (typeof first === 'string' && first ? first : 'Please try again'),
            autoHide: true,
            visibilityTime: 4000,
          });
        }
      } catch (error) {
        reportFailure();
        triggerErrorToast({
          text1: 'Signup failed',
          text2: messageOf(error, 'An unexpected error occurred'),
          autoHide: true,
          visibilityTime: 4000,
        });
      } finally {
        onLoadingChange(false);
      }
    },
    [email, identifyUser, logInteraction, leaveForTabs, onDelayingLoadingChange, onLoadingChange, password, reportFailure],
  );

  // handleSubmit returns a function that validates first and calls onSubmit only when every rule
  // passes; void drops its promise because the press handler has no use for it.
  const next = useCallback(() => void handleSubmit(onSubmit)(), [handleSubmit, onSubmit]);

  // Shared by both name fields. The const assertion keeps 'words' a literal type, which a plain
  // string would lose.
  const nameInput = { autoCapitalize: 'words', autoCorrect: false } as const;

  return (
    <OnboardingFormFrame heading="CREATE" subheading="FREE PROFILE" dismissOnTap testID="create-profile-page">
      <FormField
        control={control}
        name="name"
        rules={{ required: 'You must enter a First Name' }}
        testID="signup-first-name"
        startAdornment={<PersonIcon />}
        errorText={errors.name?.message}
        inputProps={{
          ...nameInput,
          placeholder: 'FIRST NAME*',
          returnKeyType: 'next',
          submitBehavior: 'submit',
          // Together with submitBehavior 'submit', which keeps the keyboard open, this moves the
          // cursor from first name to last name without the keyboard closing in between.
          onSubmitEditing: () => surnameRef.current?.focus(),
        }}
      />
      <FormField
        control={control}
        name="surname"
        rules={{ required: 'You must enter a Last Name' }}
        ref={surnameRef}
        testID="signup-last-name"
        startAdornment={<PersonIcon />}
        errorText={errors.surname?.message}
        inputProps={{
          ...nameInput,
          placeholder: 'LAST NAME*',
          returnKeyType: 'next',
          submitBehavior: 'submit',
          onSubmitEditing: () => phoneRef.current?.focus(),
        }}
      />
      <FormField
        control={control}
        name="phoneNumber"
        rules={{
          // An empty value passes because the field is optional. Otherwise a pattern match yields
          // true, and a mismatch yields the string, which react-hook-form takes as the error
          // message.
          validate: (value) => value === '' || PHONE_PATTERN.test(value) || 'You must enter a valid phone number',
        }}
        ref={phoneRef}
        testID="signup-phone"
        startAdornment={<PhoneIcon />}
        errorText={errors.phoneNumber?.message}
        format={formatPhoneNumber}
        inputProps={{
          placeholder: 'PHONE NUMBER',
          keyboardType: 'phone-pad',
          maxLength: 14,
          autoCapitalize: 'none',
          autoCorrect: false,
        }}
      />
      <Text style={styles.consent}>{strings.onboarding.termsAndConditions}</Text>
      <SignUpFooter onNext={next} onBackToLogin={onBackToLogin} nextDebounce={500} testID="signup-profile" />
    </OnboardingFormFrame>
  );
}

const styles = StyleSheet.create({
  consent: {
    color: '#FFFFFF',
    fontFamily: fontFamilies.robotoItalic,
    fontStyle: 'italic',
    fontSize: s(10),
    lineHeight: s(14),
    textAlign: 'left',
    marginTop: vs(4),
  },
});
