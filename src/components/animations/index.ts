export {
  enableAnimation,
  nativeDriver,
  useAnimation,
  useAnimationXY,
  useLayoutAnimation,
} from './layoutAnimation';
export {
  basketDotsAnimation,
  greenDotsAnimation,
  whiteDotsAnimation,
  type AnimationDocument,
} from './dotsAnimations';
export { DotsAnimation, type DotsAnimationProps } from './DotsAnimation';
