/** The two ticket list routes' pages, one chunk: they share the row, the search bar and the list body. */
export { WarrantyPage } from './warranty_page';
export { WarrantyTempPage } from './warranty_temp_page';
