import type { SBSAAtmScreenArgs } from '../../routes';

export function SBSAAtmMapSection(_props: { readonly args: SBSAAtmScreenArgs }) {
  return null;
}
