export { default } from '../../../core/app/DeepLinkPlaceholder';
