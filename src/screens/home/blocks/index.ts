export { AboutVeltranoSection, type AboutVeltranoSectionProps } from './AboutVeltranoSection';
export { CustomerSupport, contactAddress, type CustomerSupportProps } from './CustomerSupport';
export {
  CONTENT_ROUTE,
  DynamicWarrantySection,
  type DynamicWarrantySectionProps,
} from './DynamicWarrantySection';
export { HtmlRenderer, type HtmlRendererProps } from '@/screens/shared/HtmlRenderer';
export {
  TRUST_SEALS,
  TrustSeals,
  trustSealPicture,
  type TrustSeal,
} from '@/screens/shared/TrustSeals';
export {
  VeltBlogSection,
  blogPostsOf,
  type BlogPost,
  type VeltBlogSectionProps,
} from './VeltBlogSection';
