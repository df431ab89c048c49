// The services list draws this strip through its slot, which loads a module's default export.
export { FavoritesServicesStrip as default } from './favorites-strips';
