export { EmailIcon } from './EmailIcon';
export { LockIcon } from './LockIcon';
export { PersonIcon } from './PersonIcon';
export { BrandingSvg } from './BrandingSvg';
