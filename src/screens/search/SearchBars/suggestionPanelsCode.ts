import { lazyModule } from '@/components/HtmlView/lazyModule';

/** The bars' panels, fetched when a bar's search first opens (both bars share the one fetch). */
export const suggestionPanelsCode = lazyModule(() => import('./suggestionPanels'));
