import { defineRoute } from '@/core/navigation/route';

/** Every favourite, each with its rename and delete. */
export const FavoritesRoute = defineRoute('FavoritesRoute');
