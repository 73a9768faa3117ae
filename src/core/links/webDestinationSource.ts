import { Platform } from 'react-native';
import { WEB_DESTINATION_SOURCE_ANDROID, WEB_DESTINATION_SOURCE_IOS } from '../../config/config';

/** The `source` the web-destination request names this app by. */
export function webDestinationSource(): string {
  return Platform.OS === 'ios' ? WEB_DESTINATION_SOURCE_IOS : WEB_DESTINATION_SOURCE_ANDROID;
}
