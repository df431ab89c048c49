/** Whether a phone field offers a contacts button, and what the picker then shows. */
export type ContactPickerOption =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'picker';
      /** The signed-in user's own number, offered in the picker as its own row. */
      readonly userPhone?: string;
      /** The picker's title. */
      readonly title: string;
    };

export const ContactPickerOption = {
  none: { kind: 'none' } as ContactPickerOption,
  picker(title: string, userPhone?: string): ContactPickerOption {
    return { kind: 'picker', title, userPhone };
  },
} as const;
