// Shapes shared by the native and browser push adapters.

export type PushPermission = {
  status: 'granted' | 'denied' | 'undetermined';
  /** False once the system will no longer show its own question. */
  canAskAgain: boolean;
};

/** The platform name sent with the push token. */
export type PushPlatform = 'android' | 'ios' | 'web';
