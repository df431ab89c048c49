/** A button of the error dialog, as the server asked for it. */
export type OruErrorButton =
  | { readonly kind: 'cancelButton' }
  | { readonly kind: 'confirmButton'; readonly title: string }
  | { readonly kind: 'sfxChangeAmountButton'; readonly title: string }
  | { readonly kind: 'textButton'; readonly deeplink: string; readonly title: string };

export const OruErrorButton = {
  cancelButton(): OruErrorButton {
    return { kind: 'cancelButton' };
  },
  confirmButton(title: string): OruErrorButton {
    return { kind: 'confirmButton', title };
  },
  sfxChangeAmountButton(title: string): OruErrorButton {
    return { kind: 'sfxChangeAmountButton', title };
  },
  textButton(deeplink: string, title: string): OruErrorButton {
    return { kind: 'textButton', deeplink, title };
  },
};

export function oruErrorButtonToString(button: OruErrorButton): string {
  switch (button.kind) {
    case 'cancelButton':
      return 'OruErrorButton.cancelButton()';
    case 'confirmButton':
      return `OruErrorButton.confirmButton(title: ${button.title})`;
    case 'sfxChangeAmountButton':
      return `OruErrorButton.sfxChangeAmountButton(title: ${button.title})`;
    case 'textButton':
      return `OruErrorButton.textButton(deeplink: ${button.deeplink}, title: ${button.title})`;
    default:
      throw new Error('Unexpected subclass');
  }
}
