import { useContext } from 'react';
import { NestedStackViewContext } from './router-context';

/** Place where the calling page shows its nested stack, with the children its route declares. */
export function NestedStackView() {
  const view = useContext(NestedStackViewContext);
  if (!view) throw new Error('NestedStackView is used outside the router view');
  return view;
}
