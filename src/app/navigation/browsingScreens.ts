// The screens a shopper opens while browsing (product lists, flash sales, the wishlist, search,
// the filters, inner home pages), fetched together the first time one of them opens. The bundler
// puts every module that two separately fetched files share into its common file, which loads
// with the first bundle; fetching the screens by groups that share nothing (productScreens.ts,
// orderAndAccountScreens.ts) keeps their parts out of what Home loads.

export { InnerHome } from '@/screens/home/InnerHome';
export { FlashSalesPlp } from '@/screens/catalogue/FlashSales/FlashSalesPlp';
export { PlpScreen } from '@/screens/catalogue/PLP/PlpScreen';
export { WishList } from '@/screens/catalogue/Wishlist/WishList';
export { SortAndFilter } from '@/screens/catalogue/Filters/SortAndFilter';
export { BrandSelectionScreen } from '@/screens/catalogue/Filters/BrandSelectionScreen';
export { CategoriesFilter } from '@/screens/catalogue/Filters/CategoriesFilter';
export { BreadcrumbCategoriesFilterScreen } from '@/screens/catalogue/Filters/BreadcrumbCategoriesFilterScreen';
export { FlashSalesSortAndFilterScreen } from '@/screens/catalogue/Filters/FlashSalesSortAndFilterScreen';
export { SearchScreen } from '@/screens/search/SearchScreen';
export { ParentCategory } from '@/screens/search/ParentCategory';
export { CategoryList } from '@/screens/search/CategoryList';
export { SelectBrand } from '@/screens/search/SelectBrand';
export { BarcodeReader } from '@/screens/search/BarcodeReader';
