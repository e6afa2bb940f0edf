import type { RouteFamily } from '../context';
import { startupRoutes } from './startup';
import { authRoutes } from './auth';
import { accountRoutes } from './account';
import { pageRoutes } from './pages';
import { catalogueRoutes } from './catalogue';
import { orderRoutes } from './orders';
import { cartRoutes } from './cart';
import { productRoutes } from './product';
import { shellRoutes } from './shell';
import { wishlistRoutes } from './wishlist';
import { searchRoutes } from './search';
import { flashSalesRoutes } from './flashSales';
import { productStripRoutes } from './productStrips';
import { blogRoutes } from './blog';
import { addressRoutes } from './addresses';
import { tileRoutes } from './tiles';
import { carrierRoutes } from './carriers';
import { clubRoutes } from './club';
import { gatewayRoutes } from './gateway';
import { brandRoutes } from './brands';
import { commentRoutes } from './comments';
import { sizeChartRoutes } from './sizeChart';
import { returnsRoutes } from './returns';

/** Every endpoint family of the local API server; a new family joins with one line. */
export const routeFamilies: RouteFamily[] = [
  startupRoutes,
  authRoutes,
  accountRoutes,
  pageRoutes,
  catalogueRoutes,
  orderRoutes,
  cartRoutes,
  productRoutes,
  shellRoutes,
  wishlistRoutes,
  searchRoutes,
  flashSalesRoutes,
  productStripRoutes,
  blogRoutes,
  addressRoutes,
  tileRoutes,
  carrierRoutes,
  clubRoutes,
  gatewayRoutes,
  brandRoutes,
  commentRoutes,
  sizeChartRoutes,
  returnsRoutes,
];
