/*
 * Gathers fixed texts and link targets into one read-only object, built once when the module
 * loads. Origins and phone numbers come from the config, so a change there reaches both the links
 * and the consent wording.
 */
import { ACADEMY_QUALIFICATIONS_ORIGIN, LEGAL_PAGES_ORIGIN, SMS_SHORT_CODE, SUPPORT_PHONE_NUMBER } from '../config/config';

/**
 * The sentences are joined with single spaces into one paragraph, so an entry needs no space at
 * its ends. The short code appears in two of them, for opting out and for help, and both read the
 * same constant.
 */
const consentText = [
  'By submitting this form, I authorize Quorvel and its affiliates to make or allow the placement of recurring marketing calls, emails, and text messages to me at the phone number that I have provided, including the use of automated technology, or a prerecorded or artificial voice.',
  'I understand that I am not required to provide my phone number as a condition of membership or purchasing any property, goods, or services.',
  'For additional details visit our Terms of Use and Privacy Policy, both of which you agree by clicking "Next".',
  `Your contact info is never shared; opt-out at any time by texting "Stop" to ${SMS_SHORT_CODE}.`,
  'Message and data rates may apply.',
  `To get help, text "help" to ${SMS_SHORT_CODE} or dial ${SUPPORT_PHONE_NUMBER}.`,
].join(' ');

/** Shared texts: legal pages, the Learn strip's in-app links and the sign-up consent text. */
export const strings = {
  urls: {
    termsOfUse: `${LEGAL_PAGES_ORIGIN}/terms-of-use?viewstyle=essential`,
    privacyPolicy: `${LEGAL_PAGES_ORIGIN}/privacy-policy?viewstyle=essential`,
    learn: {
      savedVideos: '/learn#saved-videos',
      qualifications: '/learn#qualifications',
      academyQualifications: `${ACADEMY_QUALIFICATIONS_ORIGIN}/qualifications/`,
    },
  },
  onboarding: {
    termsAndConditions: consentText,
  },
} as const;
