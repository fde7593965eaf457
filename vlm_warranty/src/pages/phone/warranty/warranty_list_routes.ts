/** The two ticket list routes' pages, one chunk: they share the row, the search bar and the list body. */
export { WarrantyRoute } from './warranty_page';
export { WarrantyTempRoute } from './warranty_temp_page';
