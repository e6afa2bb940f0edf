export { Home, HOME_SLUG } from './HomeScreen';
export { InnerHome } from './InnerHome';
export { InnerHomeTabBar, tabSlug, type InnerHomeTabBarProps } from './InnerHomeTabBar';
