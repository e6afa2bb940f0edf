import React, { Component, type ReactNode } from 'react';

import { isRecord } from '@/models/serverFields';
import { Logger } from '@/services/Logger';
import {
  AboutVeltranoSection,
  CustomerSupport,
  DynamicWarrantySection,
  VeltBlogSection,
} from '@/screens/home/blocks';
import { blockItems, firstItem, textOf } from '@/screens/home/blockData';
import {
  AmazingCarousel,
  AmazingSectionCarousel,
  NewestProductsCarousel,
  SpecialSaleCarousel,
  SuggestionsCarousel,
  type AmazingCarouselHandle,
  type CarouselBlockProps,
} from '@/screens/home/carousels';
import { BrandsCarousel } from './BrandsCarousel';
import { CategoriesRowBanner } from './CategoriesRowBanner';
import { NewCarousel } from './NewCarousel';
import { PracticalCategoriesCarousel } from './PracticalCategoriesCarousel';
import { PromotionalBanner } from './PromotionalBanner';

/** Filled by the page's flash-sale strip with the operation that opens its refresh sheet. */
export type FlashStripHandle = AmazingCarouselHandle;

/** One block of a server page, as a store model or as plain JSON; only these fields are read. */
export interface PageBlock {
  component_type?: unknown;
  component_title?: unknown;
  attributes?: unknown;
}

export interface PageGeneratorProps {
  componentItem: PageBlock | null | undefined;
  /** Reaches the page's flash-sale strip, which fills it with its refresh operation. */
  handle?: FlashStripHandle;
  // Callers also hand over the navigation object or a page name; the builder needs neither.
  [ignored: string]: unknown;
}

type DrawBlock = (block: PageBlock, handle: FlashStripHandle | undefined) => ReactNode;

const rowBanner: DrawBlock = (block) => (
  <CategoriesRowBanner items={blockItems(block.attributes)} />
);

function stripBlock(block: PageBlock): CarouselBlockProps['component'] {
  return { attributes: block.attributes, component_title: textOf(block.component_title) };
}

/** The widget each block type is drawn with; types not listed draw nothing. */
export const BLOCK_WIDGETS: Readonly<Record<string, DrawBlock>> = {
  PromotionalBanner: (block) => <PromotionalBanner component={block} />,
  AmazingSectionCarousel: (block) =>
    firstItem(block.attributes)?.show === '1' ? (
      <AmazingSectionCarousel component={stripBlock(block)} />
    ) : null,
  AmazingCarousel: (block, handle) => (
    <AmazingCarousel {...(firstItem(block.attributes) ?? {})} handle={handle} />
  ),
  ThreeItemBanner: rowBanner,
  TwoItemBanner: rowBanner,
  OneItemBanner: rowBanner,
  BrandsCarousel: () => <BrandsCarousel />,
  // The pager takes its slides last to first, so that it opens on the server's first slide.
  CarouselComponent: (block) => (
    <NewCarousel slides={[...blockItems(block.attributes)].reverse()} />
  ),
  SmallCarouselComponent: (block) => (
    <NewCarousel
      testID="small-carousel"
      isSmallCarousel
      slides={[...blockItems(block.attributes)].reverse()}
    />
  ),
  SuggestionsCarousel: (block) => <SuggestionsCarousel component={stripBlock(block)} />,
  PracticalCategoriesCarousel: (block) => (
    <PracticalCategoriesCarousel items={blockItems(block.attributes)} />
  ),
  NewestProductsCarousel: (block) => <NewestProductsCarousel component={stripBlock(block)} />,
  SpecialSaleCarousel: (block) => <SpecialSaleCarousel component={stripBlock(block)} />,
  CustomerSupport: (block) => <CustomerSupport component={block} />,
  VeltBlog: (block) => (
    <VeltBlogSection
      attributes={block.attributes}
      component_title={textOf(block.component_title)}
    />
  ),
  ServiceGuarantee: (block) => <DynamicWarrantySection component={block} />,
  AboutVeltrano: (block) => <AboutVeltranoSection component={block} />,
};

interface BoundaryProps {
  type: string;
  children?: ReactNode;
}

/**
 * A block the server filled in a way its widget cannot draw must not take the rest of the page
 * down with it: the block is dropped and the fault logged.
 */
class BlockBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    Logger({ block: this.props.type, error: String(error) }, 'PageGenerator');
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function DrawnBlock({
  type,
  block,
  handle,
}: {
  type: string;
  block: PageBlock;
  handle?: FlashStripHandle;
}) {
  return BLOCK_WIDGETS[type](block, handle);
}

/** Draws one block of a server page with the widget its type names, or nothing. */
export function PageGenerator({ componentItem, handle }: PageGeneratorProps) {
  if (!isRecord(componentItem)) return null;
  const type = componentItem.component_type;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(BLOCK_WIDGETS, type)) {
    return null;
  }
  return (
    <BlockBoundary type={type}>
      <DrawnBlock type={type} block={componentItem} handle={handle} />
    </BlockBoundary>
  );
}
