export { default } from '../../core/app/TabLayout';
