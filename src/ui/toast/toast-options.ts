/** The look of a toast's body: success carries the success icon. */
export type OruToastStyle = 'neutral' | 'success';
export const OruToastStyle = { neutral: 'neutral', success: 'success' } as const;

/** The screen edge a toast slides in from. */
export type OruToastPosition = 'bottom' | 'top';
export const OruToastPosition = { bottom: 'bottom', top: 'top' } as const;
