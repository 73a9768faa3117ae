/*
 * Gathers separately imported client operations into one nested object, so that
 * `createReciprocityPermit`, for example, is reached as `Vexilo.reciprocity.permits.create`.
 * Entries refer to the imported functions directly; no wrapper adds arguments or error handling on
 * the way. The object keeps no state besides these references and imposes no order of calls. Some
 * functions get a new name from their path, as `getUserProfile` becomes `user.get`, while
 * shorthand entries such as `track` keep their own, so renaming such an import also changes the
 * public path. `as const` makes the paths read-only for the compiler but does not freeze the
 * object at run time.
 */
import { authenticate } from './authenticate';
import { createReciprocityPermit } from './createReciprocityPermit';
import { createSecret } from './createSecret';
import { createUser } from './createUser';
import { deleteReciprocityPermit } from './deleteReciprocityPermit';
import { getFeatureFlags } from './getFeatureFlags';
import { getLayouts } from './getLayouts';
import { getMemberCount } from './getMemberCount';
import { getPromotionalBundle } from './getPromotionalBundle';
import { getReciprocityContent } from './getReciprocityContent';
import { getReciprocityPermits } from './getReciprocityPermits';
import { getRedirectUrl } from './getRedirectUrl';
import { getSecret } from './getSecret';
import { getStateReciprocity } from './getStateReciprocity';
import { getUserMeta } from './getUserMeta';
import { getUserProfile } from './getUserProfile';
import { getUserTraits } from './getUserTraits';
import { getWebDestinationUrl } from './getWebDestinationUrl';
import { identify } from './identify';
import { reciprocityStates } from './reciprocityStates';
import { requestUserVerification } from './requestUserVerification';
import { reverseGeocode } from './reverseGeocode';
import { setUserMeta } from './setUserMeta';
import { track } from './track';
import { updateReciprocityPermit } from './updateReciprocityPermit';
import { updateUserPassword } from './updateUserPassword';
import { view } from './view';

/** The most used operations of the platform service client under short paths. */
export const Vexilo = {
  reciprocity: {
    states: { read: reciprocityStates },
    stateReciprocity: { read: getStateReciprocity },
    content: { read: getReciprocityContent },
    permits: {
      create: createReciprocityPermit,
      read: getReciprocityPermits,
      update: updateReciprocityPermit,
      delete: deleteReciprocityPermit,
    },
  },
  user: {
    authenticate,
    get: getUserProfile,
    create: createUser,
    updatePassword: updateUserPassword,
    requestVerificationCode: requestUserVerification,
  },
  userMeta: {
    get: getUserMeta,
    set: setUserMeta,
  },
  analytics: {
    track,
    identify,
    view,
  },
  secrets: {
    get: getSecret,
    create: createSecret,
  },
  location: {
    reverseGeocode,
  },
  getRedirectUrl,
  getWebDestinationUrl,
  getLayouts,
  getUserTraits,
  getMemberCount,
  getFeatureFlags,
  getPromotionalBundle,
} as const;

/**
 * The same object as the named export, so both import styles reach one table.
 */
export default Vexilo;
