export { default } from '../../learn/library/LearnScreen';
