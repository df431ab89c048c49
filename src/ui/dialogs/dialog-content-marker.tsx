import { createContext, useContext, type ReactNode } from 'react';

const DialogContentMarkerContext = createContext(false);

/** Marks its subtree as content of the app's dialog or sheet container. */
export function DialogContentMarker({ children }: { readonly children: ReactNode }) {
  return <DialogContentMarkerContext value={true}>{children}</DialogContentMarkerContext>;
}

/** True inside the app's dialog or sheet container, where views take their compact sizes. */
export function useHasDialogContentMarker(): boolean {
  return useContext(DialogContentMarkerContext);
}
