export { CollapseBox, COLLAPSE_MS, type CollapseBoxProps } from './CollapseBox';
