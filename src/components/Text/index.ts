export { AppText, appTextFace, type AppTextProps } from './AppText';
