export { AboutVeltranoSection, type AboutVeltranoSectionProps } from './AboutVeltranoSection';
export { CustomerSupport, contactAddress, type CustomerSupportProps } from './CustomerSupport';
export {
  CONTENT_ROUTE,
  DynamicWarrantySection,
  type DynamicWarrantySectionProps,
} from './DynamicWarrantySection';
export { HtmlRenderer, type HtmlRendererProps } from './HtmlRenderer';
export { TRUST_SEALS, TrustSeals, trustSealPicture, type TrustSeal } from './TrustSeals';
export {
  VeltBlogSection,
  blogPostsOf,
  type BlogPost,
  type VeltBlogSectionProps,
} from './VeltBlogSection';
