import { createContext, useContext } from 'react';

// Apart from the sheet frame: the router's stack provides it on every start, and the frame's
// own code is needed only once a sheet opens.

/** Provided by every sheet, the router's sheet pages included. */
export const SheetTitleIdContext = createContext<string | undefined>(undefined);

/** The id the sheet is labelled by; the sheet header puts it on its title. */
export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitleIdContext);
}
