export { HomeIcon } from './HomeIcon';
export type { IconProps } from './HomeIcon';
export { LearnIcon } from './LearnIcon';
export { ReciprocityIcon } from './ReciprocityIcon';
export { TrainIcon } from './TrainIcon';
export { Info } from './Info';
export { SettingsIcon } from './SettingsIcon';
export { PhoneIcon } from './PhoneIcon';
export { QRCodeIcon } from './QRCodeIcon';
