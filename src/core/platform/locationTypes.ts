// Shapes shared by the native and browser location adapters.

/** A permission as the platform reports it; anything but "granted" or "denied" reads as "undetermined". */
export type PlatformPermission = 'granted' | 'denied' | 'undetermined';

export type PlatformPosition = { latitude: number; longitude: number };

export type PositionAccuracy = 'balanced' | 'low';

export type CurrentPositionOptions = {
  accuracy: PositionAccuracy;
  /** Milliseconds between updates handed to the platform's request. */
  timeInterval: number;
  /** Metres between updates handed to the platform's request. */
  distanceInterval: number;
  /** Whether the system may ask the user to change the device's location settings. */
  mayShowUserSettingsDialog: boolean;
};

export type LastKnownPositionOptions = { maxAge: number; requiredAccuracy: number };

/** One address of the device's reverse geocoder; parts it does not know are null. */
export type DeviceAddress = {
  city: string | null;
  subregion: string | null;
  region: string | null;
  postalCode: string | null;
};

export type BackgroundUpdateOptions = {
  accuracy: PositionAccuracy;
  distanceInterval: number;
  deferredUpdatesInterval: number;
  showsBackgroundLocationIndicator: boolean;
  pausesUpdatesAutomatically: boolean;
  activityType: 'automotiveNavigation';
  foregroundService: { notificationTitle: string; notificationBody: string; notificationColor: string };
};

/** What the platform hands a location task: an error, or a batch of positions. */
export type LocationTaskDelivery = {
  error: { message: string } | null;
  locations: PlatformPosition[] | null;
};

export type LocationTaskHandler = (delivery: LocationTaskDelivery) => Promise<void>;
