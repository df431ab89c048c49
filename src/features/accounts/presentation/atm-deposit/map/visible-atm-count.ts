import { defineProvider } from '@/core/state/provider';
import { ValueHolder } from '@/core/state/value-holder';

/** How many ATMs of the loaded list the map shows; 0 until the map has counted. */
export const visibleAtmCountProvider = defineProvider(
  'visibleAtmCount',
  () => new ValueHolder<number>(0),
);
